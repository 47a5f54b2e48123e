/*
 * Checks that the map page names the requested place for both services, with markup in the place
 * escaped, and that an unknown map path gives undefined.
 */
import { mapsPage } from './maps_page';

describe('the development map page', () => {
  it.each([
    ['/maps/google/search/', { api: '1', query: '-6.2607,106.8136' }, 'Google Maps: -6.2607,106.8136'],
    ['/maps/apple/', { q: '<b>-6.2</b>' }, 'Apple Maps: &lt;b&gt;-6.2&lt;/b&gt;'],
  ])('%s names the place asked for, as text', (path, query, shown) => {
    expect(mapsPage(path, query)).toContain(shown);
  });

  it('knows no other map address', () => {
    expect(mapsPage('/maps/other/', { q: 'x' })).toBeUndefined();
  });
});
