import { readBool, readMap, type JsonMap } from '@/mv-services/json-reader';

/** The insurance back end's user record; only the public offer acceptance is kept. */
export class UserModel {
  constructor(readonly ruleAgree: boolean | undefined) {}

  static fromJson(json: JsonMap): UserModel {
    readMap(json, 'personalData');
    return new UserModel(readBool(json, 'ruleAgree'));
  }
}
