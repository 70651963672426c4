/** A list that can hand over the view that scrolls (react-native's lists can). */
export interface DragScrollable {
  getScrollableNode?: () => unknown;
}
