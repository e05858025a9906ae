import { defineClass, type ValueOf } from '../../model/kit';

import { requireJsonObject } from './json_object';

const EmptyResultsClass = defineClass('EmptyResults', {});

/** The results of a call that answers nothing of interest; written as {}. */
export type EmptyResults = ValueOf<typeof EmptyResultsClass>;

export const EmptyResults = {
  ...EmptyResultsClass,
  /** Ignores the keys of the results object it is given, also when there are some. */
  fromJson: (json: unknown): EmptyResults => {
    requireJsonObject(json, 'EmptyResults');
    return EmptyResultsClass.create({});
  },
};
