/** The origin the app talks to when no API host is set in the build. */
export type DefaultApiOrigin = () => string;
