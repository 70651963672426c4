import {
  asJsonMap,
  JsonFormatError,
  readBool,
  readInt,
  readMap,
  readModels,
  readString,
  type JsonMap,
} from '@/mv-services/json-reader';

/** The button of a story: the route it opens and that route's parameters. */
export interface StoryButton {
  readonly route: string;
  readonly params: Readonly<Record<string, unknown>>;
}

/**
 * One story, as far as educational stories read it. The stories module owns the full model; read
 * flags are set in memory when a story has been seen.
 */
export class StoryModel {
  constructor(
    readonly id: number,
    readonly button: StoryButton | undefined,
    public isRead: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): StoryModel {
    const id = readInt(json, 'id');
    if (id === undefined) throw new JsonFormatError('"id" of a story is missing');
    const button = readMap(json, 'button');
    return new StoryModel(
      id,
      button
        ? { route: readString(button, 'route', ''), params: readMap(button, 'params') ?? {} }
        : undefined,
      readBool(json, 'is_read'),
    );
  }
}

/** A group of stories; `route` binds an educational group to the screen it belongs to. */
export class StoryGroupModel {
  constructor(
    readonly id: number,
    readonly route: string | undefined,
    readonly stories: StoryModel[] | undefined,
    public isRead: boolean | undefined,
    readonly canClose: boolean | undefined,
  ) {}

  static fromJson(json: unknown): StoryGroupModel {
    const map = asJsonMap(json, 'a story group');
    const id = readInt(map, 'id');
    if (id === undefined) throw new JsonFormatError('"id" of a story group is missing');
    const stories =
      map.stories === undefined || map.stories === null
        ? undefined
        : readModels(map, 'stories', StoryModel.fromJson);
    return new StoryGroupModel(
      id,
      readString(map, 'route'),
      stories,
      readBool(map, 'is_read'),
      readBool(map, 'can_close'),
    );
  }
}
