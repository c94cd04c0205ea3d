import { KpHttpClient } from "./kp_http_client";

export enum ClientStatus {
  ok = "ok",
  fail = "fail",
}

/** One pooled client and the requests handed to it that have not finished. */
export class ClientBean {
  count = 1;
  status = ClientStatus.ok;
  constructor(readonly client: KpHttpClient) {}
}

/** Up to five clients; a failed client is dropped once it falls idle. */
class KpClientPoolImpl {
  readonly limit = 5;
  clients: ClientBean[] = [];
  /** makes a client; tests replace it */
  createClient: () => KpHttpClient = () => new KpHttpClient();

  /** A client for one request; its `count` already includes that request. */
  getClient(): ClientBean {
    if (this.clients.length < this.limit) return this.add();
    if (!this.clients.some((bean) => bean.status === ClientStatus.ok)) return this.add();
    if (this.clients.some((bean) => bean.status === ClientStatus.fail)) {
      this.clients = this.clients.filter((bean) => {
        const idle = bean.status === ClientStatus.fail && bean.count <= 0;
        if (idle) bean.client.close();
        return !idle;
      });
    }
    let chosen = this.clients[0];
    for (const bean of this.clients) if (bean.count <= chosen.count) chosen = bean;
    chosen.count += 1;
    return chosen;
  }

  /** Test helper: closes and forgets every client. */
  reset(): void {
    for (const bean of this.clients) bean.client.close();
    this.clients = [];
  }

  private add(): ClientBean {
    const bean = new ClientBean(this.createClient());
    this.clients.push(bean);
    return bean;
  }
}

export const KpClientPool = new KpClientPoolImpl();
