/** The newest Android package the server offers (`appParameter`). */
export interface AppParameter {
  app_version: string;
  app_download_url: string;
  /** What is new; may be empty. */
  app_version_describe?: string | null;
}

/** The update check's endpoint. */
export interface UpdateEndpoints {
  'main/getParameterAPP': {
    req: Record<string, never>;
    data: AppParameter;
  };
}
