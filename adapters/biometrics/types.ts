/** The sensor as the service reports it: "TouchID", "FaceID", or another kind ("Biometrics"). */
export interface BiometricSensor {
  available: boolean;
  biometryType?: string;
}

export interface Biometrics {
  getSensor(): Promise<BiometricSensor>;
  /** Whether the phone has biometrics enrolled in its own settings. */
  isEnrolled(): Promise<boolean>;
  /** A simple prompt: true when the user passed; a cancel or an error gives false. */
  prompt(message: string, cancelText: string): Promise<boolean>;
}
