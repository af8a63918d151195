/** Android's web views name "Android" (some older ones "Adr") in the user agent. */
export function isAndroidAgent(agent: string): boolean {
  return agent.includes('Android') || agent.includes('Adr')
}

/** An iOS device: "(i…;" with an optional " U;", then " CPU" … "Mac OS X". */
export function isIOSAgent(agent: string): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(agent)
}
