/*
 * Runs `matchRoute` on a small table in which two patterns share a prefix and differ in length.
 */
import { matchRoute } from './route_match';

const table = [{ name: '/main' }, { name: '/house/:link/:id' }, { name: '/house/:link' }, { name: '/chat/:id' }];

describe('route matching', () => {
  test.each([
    ['/main', '/main', {}],
    ['/house/abc/123', '/house/:link/:id', { link: 'abc', id: '123' }],
    ['/house/abc', '/house/:link', { link: 'abc' }],
    ['/chat/null', '/chat/:id', { id: 'null' }],
    ['/chat/%E7%8E%8B', '/chat/:id', { id: '王' }],
  ])('%s opens %s', (name, pattern, parameters) => {
    expect(matchRoute(table, name)).toEqual({ entry: { name: pattern }, parameters });
  });

  // '/chat/' splits into three segments just as '/chat/:id' does, so it is the empty parameter
  // that rules it out.
  test.each(['/nowhere', '/house', '/house/a/b/c', '/chat/', ''])('%p matches nothing', (name) => {
    expect(matchRoute(table, name)).toBeNull();
  });
});
