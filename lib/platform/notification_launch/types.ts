/** What the local-notification facility knows of a tapped notification. */
export interface NotificationResponse {
  /** The notification's payload text, if it had one. */
  readonly payload: string | null;
}

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly notificationResponse: NotificationResponse | null;
}

export interface NotificationLaunch {
  /** How the app was launched; null when the facility cannot tell. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | null>;
}
