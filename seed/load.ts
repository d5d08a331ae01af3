/*
 * Loads the shop's seed data into the chosen Firestore and Auth hosts, then prints the record
 * counts and the demo accounts to sign in with.
 */
import { demoAccounts, loadSeed, seedTarget } from './shop';

const target = seedTarget();
try {
  const summary = await loadSeed(target);
  console.log(`Seeded ${summary.projectId} (Firestore ${target.firestoreHost}, Auth ${target.authHost}):`);
  console.log(
    `  ${Object.entries(summary.counts)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')}`,
  );
  console.log('Demo accounts:');
  for (const a of demoAccounts) console.log(`  ${a.email} / ${a.password}  (${a.userType}, uid ${a.uid})`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  // Setting the code instead of calling process.exit lets Node finish pending output before it
  // ends with status 1.
  process.exitCode = 1;
}
