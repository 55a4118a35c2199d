import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { ICON_FONT_FAMILY } from './iconFont';

describe('the icon font', () => {
  // The browser registers it under this name without reading the icon set.
  it('is the one family the icon set draws with', () => {
    expect(Object.keys(MaterialIcons.font)).toEqual([ICON_FONT_FAMILY]);
  });
});
