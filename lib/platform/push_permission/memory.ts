import type { AuthorizationStatus, NotificationSettings, PushPermission, PushPermissionOptions } from './types';

/** Answers the prompt as `answer` says; records each request. */
export class MemoryPushPermission implements PushPermission {
  readonly requests: PushPermissionOptions[] = [];

  constructor(
    public status: AuthorizationStatus = 'notDetermined',
    /** What the member answers to the prompt. */
    public answer: AuthorizationStatus = 'authorized',
  ) {}

  async requestPermission(options: PushPermissionOptions): Promise<NotificationSettings> {
    this.requests.push(options);
    if (this.status === 'notDetermined') this.status = this.answer;
    return { authorizationStatus: this.status };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }
}
