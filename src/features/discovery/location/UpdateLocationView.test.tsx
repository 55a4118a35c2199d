/*
 * Drives the Select Location screen through its test ids in a full test runtime: typing, picking a
 * suggestion, locating and clearing. Each action is followed by `settle()`, because the results
 * arrive asynchronously and an earlier assertion would see the old screen. Besides the screen, the
 * tests look at the app-wide location and at the view model the screen shares with search.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@/test/renderWithRuntime';
import { SearchViewModel } from '../search/SearchViewModel';

describe('the Select Location screen', () => {
  it('suggests places for three letters and opens the salons of the one picked', async () => {
    const { env, registry } = await renderScreen('UpdateLocationView', undefined);
    const field = screen.getByTestId('update-location-field');
    // Two letters must bring up no panel; the third one does.
    fireEvent.changeText(field, 'pu');
    await settle();
    expect(screen.queryByTestId('update-location-suggestions')).toBeNull();
    fireEvent.changeText(field, 'pun');
    await settle();
    expect(screen.getByText('Koregaon Park, Pune, Maharashtra, India')).toBeTruthy();
    fireEvent.press(screen.getByText('Baner, Pune, Maharashtra, India'));
    await settle();
    expect(screen.getByTestId('screen-VendorListView')).toBeTruthy();
    expect(env.globalLocation.globalAddress).toBe('Baner, Pune, Maharashtra, India');
    // Read from the registry, not the screen: the picked address has to sit in the shared search
    // view model after the salon list has opened.
    expect(registry.get(SearchViewModel).addressController.text).toBe(
      'Baner, Pune, Maharashtra, India',
    );
  });

  it('"Locate Me" names the place in the field and stays', async () => {
    const { env } = await renderScreen('UpdateLocationView', undefined);
    fireEvent.press(screen.getByTestId('update-location-locate'));
    await settle();
    const address = '12th Main  Indiranagar Bengaluru Karnataka';
    expect(screen.getByDisplayValue(address)).toBeTruthy();
    expect(env.globalLocation.globalAddress).toBe(address);
    // Locating also raises the home page's reload flag, since the address it shows has changed.
    expect(env.utils.mapReload.get('home_view')).toBe(true);
    // The label is back, so the progress indicator has gone and the screen has not been left.
    expect(screen.getByText('Locate Me')).toBeTruthy();
  });

  it('the clear button empties the field and hides the suggestions', async () => {
    await renderScreen('UpdateLocationView', undefined);
    fireEvent.changeText(screen.getByTestId('update-location-field'), 'pun');
    await settle();
    fireEvent.press(screen.getByTestId('update-location-clear'));
    await settle();
    expect(screen.queryByTestId('update-location-suggestions')).toBeNull();
    expect(screen.getByDisplayValue('')).toBeTruthy();
  });
});
