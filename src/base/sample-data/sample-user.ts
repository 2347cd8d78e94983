/** The user that the demo message-center service knows. */
export interface SampleUser {
  /** 19 digits; a secret like any session code, masked wherever it is shown. */
  readonly sessionCode: string;
  /** Numeric, sent as text. */
  readonly userId: string;
  /** 11 digits; also the user's display name. */
  readonly mobile: string;
  readonly userType: number;
}

/** The sample user, with the fields a test wants different. */
export function createSampleUser(overrides: Partial<SampleUser> = {}): SampleUser {
  return {
    sessionCode: '2026121900000000001',
    userId: '100001',
    mobile: '13800138000',
    userType: 1,
    ...overrides,
  };
}

/** Host arguments of the message-center pages, as a host sends them. */
export type SampleHostArguments = {
  sessionCode: string;
  appConfig: { themeColor: string };
  userInfo: { mobile: string; name: string; avatar: string; userId: string; userType: number };
  baseUrlConfig: { baseUrl: string };
};

export interface SampleHostArgumentsOptions {
  /** The demo back end, for example "http://127.0.0.1:4010": the message-center service lives below it. */
  readonly demoUrl: string;
  readonly user?: SampleUser;
  /** "#RRGGBB", or "dark" for the dark mode. */
  readonly themeColor?: string;
}

/** The host arguments that open the message center for a user of the demo back end at `demoUrl`. */
export function createSampleHostArguments({
  demoUrl,
  user = createSampleUser(),
  themeColor = '#2F78E3',
}: SampleHostArgumentsOptions): SampleHostArguments {
  const base = demoUrl.replace(/\/+$/, '');
  return {
    sessionCode: user.sessionCode,
    appConfig: { themeColor },
    userInfo: {
      mobile: user.mobile,
      name: user.mobile,
      avatar: `${base}/message-center/avatar/${user.userId}.png`,
      userId: user.userId,
      userType: user.userType,
    },
    baseUrlConfig: { baseUrl: `${base}/message-center` },
  };
}
