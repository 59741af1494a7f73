/**
 * The token step's path for an action: a fixed path, or one path per action
 * where a missing or unknown action takes "autorizzainvia".
 */
export function tokenStepTemplate(
  paths: string | { autorizza: string; invia: string; autorizzainvia: string },
  action: unknown,
): string {
  if (typeof paths === 'string') return paths;
  if (action === 'autorizza') return paths.autorizza;
  if (action === 'invia') return paths.invia;
  return paths.autorizzainvia;
}
