/** The platform's internet-reachability checker. */
export interface ConnectionChecker {
  hasConnection(): Promise<boolean>;
}

/** Whether the internet can be reached, as the reachability checker answers. */
export interface NetworkInfo {
  hasConnection(): Promise<boolean>;
}

export class NetworkInfoImp implements NetworkInfo {
  constructor(private readonly _checker: ConnectionChecker) {}

  hasConnection(): Promise<boolean> {
    return this._checker.hasConnection();
  }
}
