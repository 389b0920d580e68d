/** How an account logs in, as the login request's `loginType` says it. */
export const LoginType = { account: 1, phonePwd: 2, machineId: 4, third: 5, phoneCode: 6 } as const;
