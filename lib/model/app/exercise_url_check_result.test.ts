import { typeHash } from '../kit';

import { ExerciseUrlCheckResult } from './index';

describe('ExerciseUrlCheckResult', () => {
  it.each(['error', 'qoLogin', 'top', 'reserveComplete'] as const)(
    'has a field-less %s case, equal to itself only and hashed by its case',
    (name) => {
      const result = ExerciseUrlCheckResult.cases[name].create();
      expect(String(result)).toBe(`ExerciseUrlCheckResult.${name}()`);
      expect(result.hashCode()).toBe(typeHash(`ExerciseUrlCheckResult.${name}`));
      for (const other of ['error', 'qoLogin', 'top', 'reserveComplete'] as const) {
        expect(result.equals(ExerciseUrlCheckResult.cases[other].create())).toBe(other === name);
      }
    },
  );
});
