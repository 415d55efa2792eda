// The router's development sitemap is off (app.json); this keeps its old
// address, /_sitemap, a pre-rendered not-found page like any address we do not have.
export { default } from './+not-found';
