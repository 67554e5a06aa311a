import { CredentialsDatabase } from '../../store/CredentialsDatabase';

// The first saved membership number; '' when there are no readable credentials.
export async function savedMember(): Promise<string> {
  const db = new CredentialsDatabase();
  try {
    await db.initDB();
    const [first] = await db.getUsers();
    return first?.user ?? '';
  } catch {
    return '';
  } finally {
    await db.close().catch(() => undefined);
  }
}
