import type { CloudOptions } from '../../platform/cloud_app';
import type { Flavor } from '../config';

// The cloud projects' public client options; the host apps carry the real ones in their own files.
const CLOUD_OPTIONS: Readonly<Record<Flavor['name'], CloudOptions>> = {
  dev: {
    apiKey: 'dev-api-key',
    appId: 'dev-app-id',
    messagingSenderId: 'dev-sender',
    projectId: 'qokivora-dev',
    databaseUrl: 'https://qokivora-dev.standin.qokivora.test',
    storageBucket: 'qokivora-dev.standin.qokivora.test',
  },
  stg: {
    apiKey: 'stg-api-key',
    appId: 'stg-app-id',
    messagingSenderId: 'stg-sender',
    projectId: 'qokivora-stg',
    databaseUrl: 'https://qokivora-stg.standin.qokivora.test',
    storageBucket: 'qokivora-stg.standin.qokivora.test',
  },
  prod: {
    apiKey: 'prod-api-key',
    appId: 'prod-app-id',
    messagingSenderId: 'prod-sender',
    projectId: 'qokivora',
    databaseUrl: 'https://qokivora.standin.qokivora.test',
    storageBucket: 'qokivora.standin.qokivora.test',
  },
};

export function cloudOptionsOf(flavor: Flavor): CloudOptions {
  return CLOUD_OPTIONS[flavor.name];
}
