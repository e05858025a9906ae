export * from './app_enums';
export * from './content_enums';
export * from './health_enums';
export * from './medical_enums';
export * from './member_enums';
export * from './present_enums';
export * from './unit_enums';
