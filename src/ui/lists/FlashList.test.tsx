/*
 * Drives the list wrapper with hand-made layout events to check which rows it passes on while
 * hidden and while shown. Each case fires a layout first and then rerenders with other rows, since
 * the last layout decides whether new data is held back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlashList } from './FlashList';

/** A layout event whose element has boxes (shown) or none (under `display: none`). */
const layout = (shown: boolean) => ({
  nativeEvent: {
    layout: { x: 0, y: 0, width: shown ? 360 : 0, height: shown ? 580 : 0 },
    target: { getClientRects: () => ({ length: shown ? 1 : 0 }) },
  },
});

function List({ rows }: { rows: string[] }) {
  return <FlashList data={rows} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />;
}

describe('the kit’s list', () => {
  it('keeps its rows while hidden and takes the new ones once shown', () => {
    const { rerender } = render(<List rows={['Urban Mane', 'Looks Studio']} />);
    // No client rects means hidden, so the rows of the latest render are frozen here, before the
    // new ones arrive.
    fireEvent(screen.getByTestId('list'), 'layout', layout(false));
    rerender(<List rows={['Toni & Guy']} />);
    expect(screen.getByText('Urban Mane')).toBeTruthy();
    expect(screen.queryByText('Toni & Guy')).toBeNull();
    // Being shown clears the frozen rows, and the latest props appear without another rerender.
    fireEvent(screen.getByTestId('list'), 'layout', layout(true));
    expect(screen.getByText('Toni & Guy')).toBeTruthy();
    expect(screen.queryByText('Urban Mane')).toBeNull();
  });

  it('takes new rows at once while shown, a device’s layout included', () => {
    const { rerender } = render(<List rows={['Urban Mane']} />);
    // An event without a target cannot report client rects, so it counts as shown.
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 580 } },
    });
    rerender(<List rows={['Toni & Guy']} />);
    expect(screen.getByText('Toni & Guy')).toBeTruthy();
  });
});
