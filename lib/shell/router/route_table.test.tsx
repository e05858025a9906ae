import { Text } from 'react-native';

import { intParam, textParam } from './param_type';
import { defineRouteTable } from './route_table';
import { Router } from './router';
import { bindScreens, buildScreen, PLACEHOLDER, setPlaceholderView } from './screen_map';
import { closesWith, extraParam, instanceOf, pathParam, queryParam, route } from './typed_route';

class Args {
  constructor(readonly label: string) {}
}

const table = defineRouteTable({
  Home: route({ path: '/home' }),
  Detail: route({
    parent: 'Home',
    path: 'detail',
    fields: { id: queryParam('id', intParam) },
    scopeKey: (r) => (r.id === undefined ? undefined : String(r.id)),
  }),
  Picker: route({ parent: 'Detail', path: 'picker', kind: 'bottomSheet', result: closesWith<number>() }),
});
const { Home, Detail, Picker } = table.routes;

describe('a route table declared as one keyed list', () => {
  it('names each entry by its key, keeps the order, and puts a child below its parent', () => {
    expect(table.entries.map((d) => `${d.name} ${d.fullPath} ${d.parent?.name ?? '-'}`)).toEqual([
      'Home /home -',
      'Detail /home/detail Home',
      'Picker /home/detail/picker Detail',
    ]);
    expect(Detail.create({ id: 3 }).location).toBe('/home/detail?id=3');
    expect(Detail.scopeKey(Detail.create({ id: 3 }))).toBe('3');
  });

  it.each([
    [
      'a parent declared later',
      { A: route({ parent: 'B', path: 'a' }), B: route({ path: '/b' }) },
      'A: its parent B must come first',
    ],
    [
      'a parent that is not in the table',
      { A: route({ parent: 'Nope', path: 'a' }) },
      'A: its parent Nope must come first',
    ],
    [
      'an absolute path below a parent',
      { B: route({ path: '/b' }), A: route({ parent: 'B', path: '/b/a' }) },
      'A: below B the path "/b/a" must be relative',
    ],
    ['a relative path at the top', { A: route({ path: 'a' }) }, 'A: the path "a" is not absolute'],
    ['one path twice', { A: route({ path: '/a' }), B: route({ path: '/a' }) }, 'The path "/a" is in the table twice'],
  ])('refuses %s', (_what, specs, message) => {
    expect(() => defineRouteTable(specs)).toThrow(message);
  });

  it('appends another table, refusing a name that both have', () => {
    const extra = defineRouteTable({ Gallery: route({ path: '/gallery' }) });
    expect(table.concat(extra).entries.map((d) => d.name)).toEqual(['Home', 'Detail', 'Picker', 'Gallery']);
    expect(() => table.concat(defineRouteTable({ Home: route({ path: '/other' }) }))).toThrow(
      'The route Home is in both tables',
    );
  });
});

describe('the screen map of a table', () => {
  const stateOf = (location: string) => {
    const { chain } = table.match(location);
    const leaf = chain[chain.length - 1];
    return { def: leaf.def, route: leaf.def.fromState(leaf.state), state: leaf.state };
  };

  afterEach(() => setPlaceholderView(undefined));

  it('gives each route its screen, and placeholder entries the installed placeholder or nothing', () => {
    bindScreens(table, {
      Home: () => <Text>home</Text>,
      Detail: (r) => <Text>{`detail ${r.id ?? '-'}`}</Text>,
      Picker: PLACEHOLDER,
    });
    const detail = stateOf('/home/detail?id=7');
    expect(buildScreen(detail.def, detail.route, detail.state)).toEqual(<Text>detail 7</Text>);
    const picker = stateOf('/home/detail/picker');
    expect(buildScreen(picker.def, picker.route, picker.state)).toBeNull();
    setPlaceholderView((def) => <Text>{`placeholder ${def.name}`}</Text>);
    expect(buildScreen(picker.def, picker.route, picker.state)).toEqual(<Text>placeholder Picker</Text>);
  });

  it('does not compile, and fails, when a route has no screen', () => {
    // @ts-expect-error: Picker has no entry in the map
    expect(() => bindScreens(table, { Home: PLACEHOLDER, Detail: PLACEHOLDER })).toThrow('Picker has no screen');
  });

  it('does not compile, and fails, when the map names a route the table lacks', () => {
    expect(() =>
      bindScreens(table, {
        Home: PLACEHOLDER,
        Detail: PLACEHOLDER,
        Picker: PLACEHOLDER,
        // @ts-expect-error: there is no such route
        Gallery: PLACEHOLDER,
      }),
    ).toThrow('The screen map names Gallery, which is not in the table');
  });

  it('hands each screen its own route object', () => {
    bindScreens(table, {
      Home: PLACEHOLDER,
      // @ts-expect-error: the detail route has an id, no name
      Detail: (r) => <Text>{r.name}</Text>,
      Picker: PLACEHOLDER,
    });
  });

  it('types the fields a page needs as present, and the others as optional', () => {
    const needs = defineRouteTable({
      Item: route({
        path: '/item/:shop',
        fields: {
          shop: pathParam(textParam),
          id: queryParam('id', intParam, { required: true }),
          args: extraParam('Args', instanceOf(Args), { required: true }),
          note: queryParam('note', textParam),
        },
      }),
    });
    bindScreens(needs, {
      Item: (r) => {
        const id: number = r.id;
        const args: Args = r.args;
        // @ts-expect-error: the note may be absent
        const note: string = r.note;
        return <Text>{`${r.shop} ${id} ${args.label} ${note}`}</Text>;
      },
    });
    const { Item } = needs.routes;
    // @ts-expect-error: the id and the args are required
    const incomplete = Item.create({ shop: 'a' });
    expect(() => Item.checkComplete(incomplete)).toThrow('Item needs the query parameter "id"');
    const item = Item.create({ shop: 'a', id: 2, args: new Args('x') });
    const built = buildScreen(Item, item, needs.match(item.location, item.args).chain[0].state);
    expect(built).toEqual(<Text>a 2 x undefined</Text>);
  });
});

describe('the result of a push', () => {
  it('has the type the route declares', async () => {
    const router = new Router({ name: 'result-test', table, initialLocation: '/home' });
    const picked: Promise<number | undefined> = Picker.create().push(router);
    router.pop(4);
    await expect(picked).resolves.toBe(4);
    const nothing: Promise<undefined> = Home.create().push(router);
    router.pop();
    await expect(nothing).resolves.toBeUndefined();
    // @ts-expect-error: the picker closes with a number, not a text
    const text: Promise<string | undefined> = Picker.create().push(router);
    router.pop(5);
    await expect(text).resolves.toBe(5);
    router.dispose();
  });
});
