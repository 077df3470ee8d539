import type { QuerySpec } from '../../src/backend/engine/querySpec';
import { checkIndex, readIndexFile } from './indexCheck';

const indexes = readIndexFile();
const eq = (field: string, value: string | number) => ({ field, op: '==' as const, value });
const asc = (field: string) => ({ field, direction: 'asc' as const });
const desc = (field: string) => ({ field, direction: 'desc' as const });

// Every query the app runs, as the document-store layout lists them.
const appQueries: [string, QuerySpec][] = [
  ['points', { filters: [eq('type', 'earn')], orderBy: [desc('createdAt')], limit: 50 }],
  ['rewards', { filters: [eq('merchantId', 'velmora')], orderBy: [desc('createdAt')] }],
  ['rewards', { filters: [eq('merchantId', 'velmora')], orderBy: [desc('createdAt')], limit: 1 }],
  [
    'notifications',
    { filters: [eq('merchantId', 'velmora'), eq('status', 'unread')], orderBy: [], limit: 11 },
  ],
  ['notifications', { filters: [eq('merchantId', 'velmora')], orderBy: [desc('createdOn')] }],
  ['merchants', { filters: [], orderBy: [] }],
  ['merchants', { filters: [], orderBy: [desc('createdOn')] }],
  ['pointRewards', { filters: [{ field: 'point', op: '<=', value: 100 }], orderBy: [] }],
  ['campaigns', { filters: [eq('status', 'Published')], orderBy: [] }],
  ['offers', { filters: [eq('status', 'Published')], orderBy: [] }],
  ['stores', { filters: [], orderBy: [desc('createdOn')] }],
  ['membershipPlans', { filters: [eq('status', 'active')], orderBy: [asc('createdOn')] }],
  ['memberTiers', { filters: [], orderBy: [asc('autoUpgradePoint'), asc('createdOn')] }],
  [
    'memberTiers',
    { filters: [eq('status', 'active')], orderBy: [asc('autoUpgradePoint'), asc('createdOn')] },
  ],
  ['merchants', { filters: [eq('discover.status', 'Published')], orderBy: [] }],
  ['featuredCategories', { filters: [], orderBy: [asc('sorter')] }],
  ['trendingCategories', { filters: [], orderBy: [asc('sorter')] }],
];

describe('checkIndex', () => {
  it.each(appQueries)('serves the app’s query on %s', (collection, spec) => {
    expect(() => checkIndex(indexes, collection, spec)).not.toThrow();
  });

  it.each<[string, string, QuerySpec]>([
    [
      'equality with an order on another field',
      'offers',
      { filters: [eq('status', 'x')], orderBy: [asc('name')] },
    ],
    ['two orders', 'stores', { filters: [], orderBy: [asc('a'), asc('b')] }],
    [
      'a declared index in the wrong direction',
      'points',
      { filters: [eq('type', 'earn')], orderBy: [asc('createdAt')] },
    ],
    [
      'a declared index on another collection',
      'offers',
      { filters: [eq('type', 'earn')], orderBy: [desc('createdAt')] },
    ],
  ])('refuses %s', (_name, collection, spec) => {
    expect(() => checkIndex(indexes, collection, spec)).toThrow(/requires an index/);
  });
});
