/** What a story report tells the back end, with the text it is sent as. */
export class StoryEventType {
  static readonly view = new StoryEventType('view', 'view');
  static readonly exit = new StoryEventType('exit', 'exit');
  /**
   * Name and wire text differ here: `name` is 'viewTime', the text sent is 'view_time'.
   */
  static readonly viewTime = new StoryEventType('viewTime', 'view_time');
  static readonly moveForward = new StoryEventType('moveForward', 'move_forward');
  static readonly moveBackward = new StoryEventType('moveBackward', 'move_backward');
  static readonly poll = new StoryEventType('poll', 'poll');
  static readonly star = new StoryEventType('star', 'star');
  static readonly scale = new StoryEventType('scale', 'scale');

  /**
   * Stands after the members because static fields are set from top to bottom; placed above them,
   * it would be filled with undefined.
   */
  static readonly values: readonly StoryEventType[] = [
    StoryEventType.view,
    StoryEventType.exit,
    StoryEventType.viewTime,
    StoryEventType.moveForward,
    StoryEventType.moveBackward,
    StoryEventType.poll,
    StoryEventType.star,
    StoryEventType.scale,
  ];

  /**
   * Private, so these eight members are the only instances and `===` is enough to compare them.
   */
  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {}

  /**
   * Gives the member's name, not its wire text; a report needs `wireValue`.
   */
  toString(): string {
    return `StoryEventType.${this.name}`;
  }
}
