// Android (and any other platform) starts the router at once; the web's entry is entry.web.ts.
import 'expo-router/entry';
