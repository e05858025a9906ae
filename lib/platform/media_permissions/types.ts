/** The camera and microphone permissions that partner pages' video calls need. */
export interface MediaPermissions {
  /**
   * Asks for both where the app must (Android); resolves once answered, whatever the answers. It may
   * fail where nothing can ask (Android without an activity).
   */
  requestCameraAndMicrophone(): Promise<void>;
}
