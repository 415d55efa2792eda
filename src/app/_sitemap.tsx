// The router serves its development sitemap at /_sitemap unless a route of
// ours takes that address; to a visitor it is one more address we do not have.
export { default } from './+not-found';
