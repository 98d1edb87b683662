/**
 * The video service whose plain-HTTP embed addresses are played over TLS: its media host
 * answers only on a separate TLS host.
 */
export const wistiaEmbedHosts = {
  marker: 'wistia',
  plain: 'http://embed.wistia.com/',
  tls: 'https://embed-ssl.wistia.com/',
} as const;

export interface EmbedHosts {
  /** An address containing it is one of the service's. */
  readonly marker: string;
  readonly plain: string;
  readonly tls: string;
}
