export interface AttributionOptions {
  afDevKey: string;
  afAppId: string;
  isDebug: boolean;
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
  init(options: {
    registerConversion: boolean;
    registerOpenAttribution: boolean;
    registerDeepLink: boolean;
  }): Promise<void>;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<boolean>;
  onAppOpenAttribution(listener: (data: unknown) => void): () => void;
  onInstallConversionData(listener: (data: unknown) => void): () => void;
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
}

/** The attribution service: creates handles bound to one option set. */
export interface Attribution {
  create(options: AttributionOptions): AttributionHandle;
}
