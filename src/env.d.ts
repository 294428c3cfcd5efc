/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // The fallback type of an imported .vue file; it says nothing of a component's own props.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Merges with Vite's interface of the same name. It gives types and no values: a variable missing
 * from the environment still type-checks as a string but is undefined at run time.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_UPLOAD_BASE_URL: string;
  readonly VITE_FILES_URL: string;
  readonly VITE_HOME_MODEL_NAME: string;
  readonly VITE_PLACEHOLDER_AVATAR: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_BUILD_APP_ID: string;
  readonly VITE_AD_APP_ID: string;
  readonly VITE_MARKET_IOS_ID: string;
  readonly VITE_MARKET_IOS_HOST: string;
  readonly VITE_MARKET_ANDROID_PACKAGE: string;
  readonly VITE_MARKET_WEB_PAGE: string;
  readonly VITE_FILING_ICP: string;
  readonly VITE_FILING_POLICE: string;
  readonly VITE_MINI_PROGRAM_ID: string;
  readonly VITE_CIPHER_KEY: string;
  readonly VITE_CIPHER_IV: string;
  readonly VITE_INVITE_FALLBACK_ORIGIN: string;
  readonly VITE_OUTSIDE_SCHEMES: string;
}
