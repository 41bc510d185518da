import { act, fireEvent } from '@testing-library/react-native';

/**
 * Gives a virtualised list a phone-sized frame and scrolls it to `y`, so it draws the rows found there
 * as on a phone. The list draws new rows in batches on a timer: call it under fake timers.
 */
export async function scrollListTo(
  list: Parameters<typeof fireEvent.scroll>[0],
  y: number,
  contentHeight = y + 800,
) {
  const width = 390;
  const height = 800;
  await act(async () => {
    // Called as props: the icon glyph scan would take the event's name for an icon name.
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    list.props.onContentSizeChange(width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width, height: contentHeight },
        layoutMeasurement: { width, height },
      },
    });
    jest.advanceTimersByTime(500);
  });
}
