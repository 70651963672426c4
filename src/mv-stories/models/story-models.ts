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

/** A text field that must be a text when present (absent and null give undefined). */
const text = readString;

/** What a story's button does. Unknown texts never fail; an absent type gives undefined. */
export class StoryActionType {
  static readonly link = new StoryActionType('link');
  static readonly route = new StoryActionType('route');
  static readonly unknown = new StoryActionType('unknown');
  static readonly values: readonly StoryActionType[] = [
    StoryActionType.link,
    StoryActionType.route,
    StoryActionType.unknown,
  ];

  private constructor(readonly name: string) {}

  /** Exact, lower-case match of the wire text. */
  static parse(value: string): StoryActionType {
    return (
      StoryActionType.values.find((t) => t !== StoryActionType.unknown && t.name === value) ??
      StoryActionType.unknown
    );
  }

  toString(): string {
    return `StoryActionType.${this.name}`;
  }
}

/** The kind of a vote, by position: star 0, scale 1, poll 2, unknown 3. */
export class StoryVoteType {
  static readonly star = new StoryVoteType('star', 'STAR', 0);
  static readonly scale = new StoryVoteType('scale', 'SCALE', 1);
  static readonly poll = new StoryVoteType('poll', 'POLL', 2);
  static readonly unknown = new StoryVoteType('unknown', '', 3);
  static readonly values: readonly StoryVoteType[] = [
    StoryVoteType.star,
    StoryVoteType.scale,
    StoryVoteType.poll,
    StoryVoteType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly wireValue: string,
    readonly index: number,
  ) {}

  /** Exact, upper-case match of the wire text. */
  static parse(value: string): StoryVoteType {
    return (
      StoryVoteType.values.find((t) => t !== StoryVoteType.unknown && t.wireValue === value) ??
      StoryVoteType.unknown
    );
  }

  toString(): string {
    return `StoryVoteType.${this.name}`;
  }
}

function readEnum<T>(map: JsonMap, key: string, parse: (value: string) => T): T | undefined {
  const value = text(map, key);
  return value === undefined ? undefined : parse(value);
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new JsonFormatError(`${what} is missing`);
  return value;
}

export class StoryActionParams {
  constructor(
    readonly link: string | undefined,
    readonly route: string | undefined,
    readonly args: Readonly<Record<string, unknown>> | undefined,
  ) {}

  static fromJson(json: JsonMap): StoryActionParams {
    return new StoryActionParams(text(json, 'link'), text(json, 'route'), readMap(json, 'args'));
  }
}

export class StoryAction {
  constructor(
    readonly caption: string | undefined,
    readonly type: StoryActionType | undefined,
    readonly params: StoryActionParams | undefined,
  ) {}

  static fromJson(json: JsonMap): StoryAction {
    const params = readMap(json, 'params');
    return new StoryAction(
      text(json, 'caption'),
      readEnum(json, 'type', StoryActionType.parse),
      params === undefined ? undefined : StoryActionParams.fromJson(params),
    );
  }
}

export class StoryVoteAnswer {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): StoryVoteAnswer {
    return new StoryVoteAnswer(readInt(json, 'id'), text(json, 'name'));
  }
}

export class StoryVote {
  constructor(
    readonly id: number | undefined,
    /** The answer given; the vote view sets it when the user answers. */
    public value: number | undefined,
    readonly type: StoryVoteType | undefined,
    readonly answers: readonly StoryVoteAnswer[] | undefined,
  ) {}

  static fromJson(json: JsonMap): StoryVote {
    const id = readInt(json, 'id');
    const type = readEnum(json, 'type', StoryVoteType.parse);
    // Checked, not kept.
    text(json, 'question');
    const value = readInt(json, 'value');
    const answers = present(json, 'answers')
      ? readModels(json, 'answers', StoryVoteAnswer.fromJson)
      : undefined;
    return new StoryVote(id, value, type, answers);
  }
}

const present = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

/** Video when the address ends with these letters (case-sensitive, nothing else is checked). */
const VIDEO_SUFFIXES = ['mp4', 'avi'];

export class StoryModel {
  constructor(
    readonly url: string,
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly action: StoryAction | undefined,
    /** Set by the hosts once the story was seen. */
    public isRead: boolean | undefined,
    readonly votes: readonly StoryVote[] | undefined,
  ) {}

  get isVideo(): boolean {
    return VIDEO_SUFFIXES.some((suffix) => this.url.endsWith(suffix));
  }

  get isVote(): boolean {
    return this.votes !== undefined && this.votes.length > 0;
  }

  static fromJson(json: JsonMap): StoryModel {
    const id = readInt(json, 'id');
    const url = required(text(json, 'url'), '"url" of a story');
    const action = readMap(json, 'action');
    return new StoryModel(
      url,
      id,
      text(json, 'title'),
      text(json, 'description'),
      action === undefined ? undefined : StoryAction.fromJson(action),
      readBool(json, 'is_read'),
      present(json, 'votes') ? readModels(json, 'votes', StoryVote.fromJson) : undefined,
    );
  }
}

export class StoryGroupModel {
  constructor(
    readonly id: number,
    readonly url: string | undefined,
    readonly title: string | undefined,
    /** The app screen an educational group belongs to. */
    readonly route: string | undefined,
    readonly stories: StoryModel[] | undefined,
    /** Set by the hosts once the group was seen; absent counts as unread. */
    public isRead: boolean | undefined,
    /** Only an explicit false keeps the user in the group. */
    readonly canClose: boolean | undefined,
  ) {}

  static fromJson(json: unknown): StoryGroupModel {
    const map = asJsonMap(json, 'a story group');
    const id = required(readInt(map, 'id'), '"id" of a story group');
    return new StoryGroupModel(
      id,
      text(map, 'url'),
      text(map, 'title'),
      text(map, 'route'),
      present(map, 'stories') ? readModels(map, 'stories', StoryModel.fromJson) : undefined,
      readBool(map, 'is_read'),
      readBool(map, 'can_close'),
    );
  }
}

/** How the viewer shows one group. */
export class StoryGroupSettings {
  static readonly defaults = new StoryGroupSettings(false, false, false);

  constructor(
    readonly hideProgressBar: boolean,
    readonly disableAutoAdvance: boolean,
    readonly disableNavigation: boolean,
  ) {}
}
