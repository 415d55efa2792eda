import { FestaMajorVelliraApp } from '../shell/FestaMajorVelliraApp';

// A street page opened by its address still has the main page beneath it.
export const unstable_settings = { initialRouteName: 'index' };

// A page that fails to draw leaves this screen in the app's place, never a blank one.
export { AppErrorScreen as ErrorBoundary } from '../shell/AppErrorScreen';

export default FestaMajorVelliraApp;
