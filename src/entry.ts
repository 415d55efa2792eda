// The phone starts the router at once; the web's entry is entry.web.ts.
import 'expo-router/entry';
