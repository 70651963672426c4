/*
 * Answers GET /system/call with the SIP, STUN and TURN settings of a voice call, with each
 * non-empty value encrypted separately. The route checks the token first, then the scenario's
 * outage status, and only then lays the scenario's overrides over defaults built from the caller's
 * phone. The merged values go through seal, which passes non-empty text on to sealCallValue.
 */
import { createCipheriv, randomBytes } from 'crypto';
import type { FastifyInstance } from 'fastify';

import { devSettings } from '../dev-settings';
import { requireToken, sendServerError, type BackendContext } from '../http';

/** The scenario's "supportCall" key: the plain configuration before it is sealed. */
export interface SupportCallScenario {
  web_socket_url?: string | null;
  uri?: string | null;
  authorization_user?: string | null;
  password?: string | null;
  phone?: string | null;
  ice_servers?: Record<string, unknown>[] | null;
  /** A 5xx status the configuration answers with instead (the telephony side is down). */
  unavailable_status?: number;
}

/**
 * All of these characters take one byte in UTF-8, so 16 of them make the 16-byte IV that CBC
 * needs. None is a colon, so the first colon in a sealed value ends the IV.
 */
const IV_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** "IV text:Base64 ciphertext" under the development key: AES-256-CBC with PKCS7 padding. */
export function sealCallValue(plain: string, key = devSettings().support.callConfigKey): string {
  // Each random byte picks a character by remainder: byte 65 gives 65 % 62 = 3, which is "D".
  const iv = [...randomBytes(16)].map((b) => IV_ALPHABET[b % IV_ALPHABET.length]).join('');
  // The key must be exactly 32 bytes in UTF-8, otherwise createCipheriv throws.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  const sealed = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return `${iv}:${sealed.toString('base64')}`;
}

function defaults(phone: string): SupportCallScenario {
  return {
    web_socket_url: 'wss://sip.morvanta.test:7443/ws',
    uri: `sip:${phone}@sip.morvanta.test`,
    authorization_user: phone,
    password: 'dev-sip-secret',
    phone: '0611',
    ice_servers: [
      { urls: 'stun:stun.morvanta.test:3478' },
      { urls: 'turn:turn.morvanta.test:3478', username: phone, credential: 'dev-turn-secret' },
    ],
  };
}

/**
 * Null, undefined and empty text go out unencrypted, so a client can still tell a missing value
 * from a sealed one.
 */
const seal = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? value : sealCallValue(value);

/** The voice call's configuration, every value sealed; only for a signed-in subscriber. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/system/call', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { unavailable_status: unavailable, ...overrides } =
      (ctx.state.scenario.supportCall as SupportCallScenario | undefined) ?? {};
    if (unavailable) return sendServerError(reply, 'Сервис звонков недоступен', unavailable);
    // An override of null still replaces its default, while a key absent from the scenario keeps
    // it.
    const plain = { ...defaults(who.phone), ...overrides };
    return reply.code(200).send({
      web_socket_url: seal(plain.web_socket_url),
      uri: seal(plain.uri),
      authorization_user: seal(plain.authorization_user),
      password: seal(plain.password),
      phone: seal(plain.phone),
      ice_servers: (plain.ice_servers ?? []).map((server) =>
        Object.fromEntries(Object.entries(server).map(([k, v]) => [k, seal(String(v))])),
      ),
    });
  });
}
