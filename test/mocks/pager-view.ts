/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// The native pager has no side under Jest: its pages are laid out in a plain view, a turn from code
// reports the page as selected at once, and tests report a user's swipe through `onPageSelected`.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{
    children?: unknown;
    style?: unknown;
    testID?: string;
    onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
  }> {
    setPage(position: number): void {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number): void {
      this.setPage(position);
    }
    setScrollEnabled(): void {}
    render() {
      return React.createElement(
        View,
        { style: this.props.style, testID: this.props.testID },
        this.props.children,
      );
    }
  }
  return { __esModule: true, default: PagerView };
});
