/*
 * Holds the sweep's table against the route tables found by `declaredRouteTables`, so that a new
 * route cannot go without an entry, then runs one group of the sweep.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser } from './browser';
import { SWEEP_GROUPS, sweepTests } from './sweep';
import { declaredRouteTables, sweepTable } from './sweep_routes';

// The screens sweep's table and its first group; e2e/screens_sweep_*.e2e.ts hold the other groups.

after(closeBrowser);

test('the sweep table names every route of the screen maps and no other, each table in one group', () => {
  const declared = declaredRouteTables();
  // A lookup that found nothing would let the loop below pass without checking a table, so a
  // minimum is set.
  assert.ok(declared.length >= 11, `route tables found: ${declared.map((t) => t.table).join(', ')}`);
  for (const { table, file, routes } of declared) {
    assert.ok(sweepTable[table], `the sweep table has no entry for ${table} (${file})`);
    assert.deepEqual(Object.keys(sweepTable[table]).sort(), [...routes].sort(), `the routes of ${table} (${file})`);
  }
  assert.deepEqual(
    Object.keys(sweepTable).sort(),
    declared.map((t) => t.table).sort(),
    'the sweep table names only declared tables',
  );
  // The groups are joined without removing duplicates: a table in two groups appears twice and
  // fails, as does one in none.
  assert.deepEqual(
    Object.values(SWEEP_GROUPS).flat().sort(),
    Object.keys(sweepTable).sort(),
    'every table is swept once',
  );
  for (const [table, routes] of Object.entries(sweepTable)) {
    for (const [route, entry] of Object.entries(routes)) {
      if ('notOpened' in entry) assert.ok(entry.notOpened.length > 20, `${table}.${route} says why it is not opened`);
      else assert.ok(entry.length > 0, `${table}.${route} has a visit`);
    }
  }
});

sweepTests('the root and dev pages');
