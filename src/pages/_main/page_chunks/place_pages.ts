// The metro and the city pages: one chunk, as they share the introduction page and the
// statistics views.
export { MetroDetailPage } from '../../a_home/metro_detail/metro_detail_view';
export { CityDetailPage } from '../../a_home/city_detail/city_detail_view';
