/** Whether the device is online, asked when a request failed for a reason no rule names. */
export abstract class ConnectivityCheckInterface {
  /** True unless the device is offline; an offline user is also told so. */
  abstract check(): Promise<boolean>;
}
