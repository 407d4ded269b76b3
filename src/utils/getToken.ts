import { LocalDatabaseService } from '@/services/LocalDatabaseService';

/** The signed-in user's access token; undefined while signed out. */
export function getToken(): Promise<string | undefined> {
  return new LocalDatabaseService().getFromLocalDB('_token');
}
