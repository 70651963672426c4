import { asJsonMap, JsonFormatError, readBool, readInt, readString } from '@/mv-services/json-reader';

/** The answer of the version check. */
export class AppVersionModel {
  constructor(
    /** The update page cannot be declined. */
    readonly forceUpdate: boolean,
    /** Days until a declined update is offered again; below 1 there is no reminder. */
    readonly repeatDays: number,
    readonly description: string,
    /** "chat_morvanta" selects the support chat for the support tab. */
    readonly support: string,
  ) {}

  static fromJson(json: unknown): AppVersionModel {
    const map = asJsonMap(json, 'the version check');
    const forceUpdate = readBool(map, 'force_update');
    if (forceUpdate === undefined) throw new JsonFormatError('"force_update" is missing');
    const repeatDays = readInt(map, 'remind_about_updates');
    if (repeatDays === undefined) throw new JsonFormatError('"remind_about_updates" is missing');
    return new AppVersionModel(
      forceUpdate,
      repeatDays,
      readString(map, 'description', ''),
      readString(map, 'support', ''),
    );
  }
}
