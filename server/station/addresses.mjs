// Every address the station's documents hand out, in one place, so the
// documents and the routes that answer them cannot drift apart.

export const ROUTES = {
  discovery: '/api/discovery',
  playlist: '/api/playlist/:alias',
  podcast: '/api/podcasts/:id',
  news: '/api/news',
  programs: '/api/programs',
  track: '/api/track/:alias',
  stationMessages: '/api/messages/station',
  developersMessages: '/api/messages/developers',
  live: '/live/:alias',
  episode: '/media/episodes/:file',
  chapters: '/media/chapters/:episode',
  transcript: '/media/transcripts/:episode',
  image: '/media/img/:file',
  article: '/articles/:section/:slug',
};

/** Path prefixes that belong to the service rather than to the web app. */
export const SERVICE_PREFIXES = ['/api/', '/live/', '/media/', '/articles/', '/__control/'];

/** @param {string} origin e.g. http://127.0.0.1:8080 */
export function addresses(origin) {
  return {
    discovery: `${origin}${ROUTES.discovery}`,
    playlist: (/** @type {string} */ alias) => `${origin}/api/playlist/${alias}`,
    podcast: (/** @type {number} */ id) => `${origin}/api/podcasts/${id}`,
    news: `${origin}${ROUTES.news}`,
    programs: `${origin}${ROUTES.programs}`,
    track: (/** @type {string} */ alias) => `${origin}/api/track/${alias}`,
    stationMessages: `${origin}${ROUTES.stationMessages}`,
    developersMessages: `${origin}${ROUTES.developersMessages}`,
    live: (/** @type {string} */ alias) => `${origin}/live/${alias}`,
    episode: (/** @type {string} */ file) => `${origin}/media/episodes/${file}`,
    chapters: (/** @type {string} */ episode) => `${origin}/media/chapters/${episode}.json`,
    transcript: (/** @type {string} */ episode) => `${origin}/media/transcripts/${episode}.vtt`,
    image: (/** @type {string} */ name) => `${origin}/media/img/${name}.svg`,
    article: (/** @type {string} */ section, /** @type {string} */ slug) => `${origin}/articles/${section}/${slug}`,
  };
}
