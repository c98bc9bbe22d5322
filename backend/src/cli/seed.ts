// Replaces the database contents with the demo shop. A running server keeps working on it.
import { loadConfig } from '../config';
import { openDb } from '../db';
import { seedDemo } from '../seed';

const config = loadConfig();
const db = openDb(config.dataDir);
const info = seedDemo(db, Date.now());
db.close();
console.log(`Seeded demo data in ${config.dataDir}`);
console.log(`Demo seller: ${info.demoPhone}   New seller without a shop: ${info.newSellerPhone}`);
