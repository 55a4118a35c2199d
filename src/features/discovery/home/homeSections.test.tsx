/*
 * Checks three parts of the home page: the near-by services, the popular packages and the address
 * lines of the brand card. The two section tests render the component and collect whatever
 * `onOpen` receives in an array, so a press is judged by the target it produces and no navigation
 * runs. The expected target comes from the same exported builder the test file imports, or from
 * literal fields where a rule must be pinned down. The brand card is tested through its splitting
 * function alone, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRuntime } from '@/test/renderWithRuntime';
import type { NearByServiceDetails } from '../../../api/models/NearByServiceMaster';
import { NearBySalonServices, nearByServiceTarget } from './NearBySalonServices';
import { PopularPackagesView, popularPackageTarget } from './PopularPackagesView';
import { locationLines } from './TopBrandItem';

const HERE = { lat: 12.9719, lng: 77.6412 };

/**
 * Ids and names count from 1 and depend only on the index, so `services(1)[0]` equals the first
 * entry of `services(9)`. Stay at nine or below: the tests count cells with a pattern that accepts
 * a single digit, and "Service 10" would not be counted.
 */
const services = (n: number): NearByServiceDetails[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    image: '',
    service_name: `Service ${i + 1}`,
    gender: 'Female',
    service_type_name: 'Hair',
  }));

describe('the near-by services', () => {
  it('shows at most six cells; under "Her" only the picture opens the menu, with "Female"', () => {
    const opened: unknown[] = [];
    renderWithRuntime(
      <NearBySalonServices
        maleServices={services(2)}
        femaleServices={services(9)}
        latLng={HERE}
        address="Indiranagar"
        onOpen={(t) => opened.push(t)}
      />,
    );
    // Nine services went in and all nine names fit the pattern, so six can only come from the
    // section's own cap.
    expect(screen.getAllByText(/^Service \d$/)).toHaveLength(6);
    fireEvent.press(screen.getByText('Service 1'));
    // The name was pressed and nothing was collected; the next press, on the picture, makes the
    // first entry.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('home-near-by-her-0'));
    expect(opened).toEqual([nearByServiceTarget(services(1)[0]!, 'her', HERE, 'Indiranagar')]);
    expect(opened[0]).toMatchObject({
      route: 'ServiceListView',
      params: { gender: 'Female', source: 'home_popular_services', serviceName: 'Service 1' },
    });

    fireEvent.press(screen.getByTestId('home-near-by-tabs-him'));
    expect(screen.getAllByText(/^Service \d$/)).toHaveLength(2);
    fireEvent.press(screen.getByText('Service 2'));
    // The fixture says "Female" for each service, yet the target says "Male": the gender follows
    // the chosen tab, not the service. Index 1 is the second press collected, after the picture
    // under "her".
    expect(opened[1]).toMatchObject({ params: { gender: 'Male', serviceName: 'Service 2' } });
  });

  it('shows the placeholder for a tab with no services yet', () => {
    renderWithRuntime(
      <NearBySalonServices
        maleServices={[]}
        femaleServices={services(3)}
        latLng={undefined}
        address={undefined}
        onOpen={() => undefined}
      />,
    );
    // "Her" has three services, so the empty list shows only after switching to "him".
    fireEvent.press(screen.getByTestId('home-near-by-tabs-him'));
    expect(screen.getByTestId('shimmer-near-by-him')).toBeTruthy();
  });
});

describe('the popular packages', () => {
  it("opens the package menu with the package's name twice and its own gender, whatever the tab", () => {
    // The package sits in the male list but is "Unisex" itself, which tells the package's own
    // gender apart from the tab's.
    const pack = {
      id: '4',
      image: 'x',
      name: 'Cut, Beard & Head Massage',
      gender: 'Unisex',
      label_name: 'Bestseller',
    };
    expect(popularPackageTarget(pack, HERE, 'Indiranagar')).toEqual({
      route: 'PackageListView',
      params: {
        packageCategory: 'Cut, Beard & Head Massage',
        serviceTypeName: 'Cut, Beard & Head Massage',
        gender: 'Unisex',
        address: 'Indiranagar',
        location: HERE,
      },
    });
    const opened: unknown[] = [];
    renderWithRuntime(
      <PopularPackagesView
        malePackages={[pack]}
        femalePackages={[]}
        latLng={HERE}
        address="Indiranagar"
        onOpen={(t) => opened.push(t)}
      />,
    );
    // The section starts on the tab with the empty female list, so the label must be absent until
    // "him" is pressed.
    expect(screen.queryByText('Bestseller')).toBeNull();
    fireEvent.press(screen.getByTestId('home-packages-tabs-him'));
    fireEvent.press(screen.getByText('Bestseller'));
    expect(opened).toHaveLength(1);
  });
});

describe('the brand card', () => {
  // The text is cut at commas and only the first two pieces are kept, so "Bengaluru" drops out of
  // the three-part address. The space after the comma stays in the second line, and a location
  // without a comma leaves that line empty.
  it.each<[string, [string, string]]>([
    ['Indiranagar, Bengaluru', ['Indiranagar', ' Bengaluru']],
    ['100 Feet Road, Indiranagar, Bengaluru', ['100 Feet Road', ' Indiranagar']],
    ['Bengaluru', ['Bengaluru', '']],
    ['', ['', '']],
  ])('splits the location %p into two lines', (location, lines) => {
    expect(locationLines(location)).toEqual(lines);
  });
});
