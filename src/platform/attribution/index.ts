export interface AttributionOptions {
  afDevKey: string;
  afAppId: string;
  isDebug: boolean;
}

/** The app's keys with the service, as the build's settings give them. */
export interface AttributionKeys {
  devKey: string;
  androidAppId: string;
  iosAppId: string;
}

/** The option set of a platform: the iOS store id on iOS, the Android app id elsewhere. */
export function attributionOptions(
  keys: AttributionKeys,
  os: 'android' | 'ios',
): AttributionOptions {
  return {
    afDevKey: keys.devKey,
    afAppId: os === 'ios' ? keys.iosAppId : keys.androidAppId,
    isDebug: false,
  };
}

/** Which callbacks an initialisation registers. */
export interface AttributionRegistrations {
  registerConversion: boolean;
  registerOpenAttribution: boolean;
  registerDeepLink: boolean;
}

/** The deep-link result the attribution service reports. */
export interface DeepLinkResult {
  status: 'FOUND' | 'NOT_FOUND' | 'ERROR' | 'PARSE_ERROR';
  /** The link's parameters: `deep_link_value` and the values it carries. */
  values: Readonly<Record<string, string>>;
  /** What went wrong, for the status "ERROR". */
  error?: string;
}

export interface AttributionHandle {
  init(registrations: AttributionRegistrations): Promise<void>;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<boolean>;
  onAppOpenAttribution(listener: (data: unknown) => void): () => void;
  onInstallConversionData(listener: (data: unknown) => void): () => void;
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
}

/** The attribution service: creates handles bound to one option set. */
export interface Attribution {
  create(options: AttributionOptions): AttributionHandle;
}
