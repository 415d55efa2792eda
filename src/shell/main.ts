// The entry routine: hands the app to the router, which shows the root
// layout (FestaMajorVelliraApp). Nothing is read, loaded or set up before.
import 'expo-router/entry';
