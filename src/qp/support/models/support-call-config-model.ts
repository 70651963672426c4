import { asJsonMap, readList, readString, type JsonMap } from '@/mv-services/json-reader';

/** One ICE server of the call's media connection, every key and value as text. */
export type IceServer = Readonly<Record<string, string>>;

/** Any JSON value as text; null counts as none, so it opens to the empty text. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function readIceServer(element: unknown): IceServer {
  const map = asJsonMap(element, 'an element of "ice_servers"');
  const server: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) server[key] = asText(value);
  return server;
}

/** The voice call to support: telephony socket, SIP account, dialled number and ICE servers. */
export class SupportCallConfigModel {
  constructor(
    readonly webSocketUrl: string,
    readonly uri: string,
    readonly authorizationUser: string,
    readonly password: string,
    readonly phone: string,
    readonly iceServers: readonly IceServer[],
  ) {}

  /** The values as the server sends them (still sealed); absent or null gives the empty text. */
  static fromJson(json: JsonMap): SupportCallConfigModel {
    return new SupportCallConfigModel(
      readString(json, 'web_socket_url', ''),
      readString(json, 'uri', ''),
      readString(json, 'authorization_user', ''),
      readString(json, 'password', ''),
      readString(json, 'phone', ''),
      readList(json, 'ice_servers', readIceServer),
    );
  }

  /** Every value passed through `open`, in the order the server's format fixes; keys stay as they are. */
  map(open: (value: string) => string): SupportCallConfigModel {
    const authorizationUser = open(this.authorizationUser);
    const password = open(this.password);
    const uri = open(this.uri);
    const phone = open(this.phone);
    const webSocketUrl = open(this.webSocketUrl);
    const iceServers = this.iceServers.map((server) => {
      const opened: Record<string, string> = {};
      for (const [key, value] of Object.entries(server)) opened[key] = open(value);
      return opened;
    });
    return new SupportCallConfigModel(webSocketUrl, uri, authorizationUser, password, phone, iceServers);
  }

  /** Keeps the SIP password and account out of logs and crash reports. */
  toString(): string {
    return 'SupportCallConfigModel(…)';
  }

  toJSON(): string {
    return this.toString();
  }
}
