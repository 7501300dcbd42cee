export async function openDatabaseDriver(): Promise<void> {}
