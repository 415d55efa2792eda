import { FestaMajorVelliraApp } from '../shell/FestaMajorVelliraApp';

// A street page opened by its address still has the main page beneath it.
export const unstable_settings = { initialRouteName: 'index' };

export default FestaMajorVelliraApp;
