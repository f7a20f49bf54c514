/** The hospital's lab-test and imaging packages, as seeded; ids follow the order of the list. */
import type { Db } from './db'
import { LAB_DETAILS, type LabCollection } from './labDetails'

/**
 * The shape a package has before it reaches the database. The field names match the lab_tests
 * columns, and the texts pass unchanged from here through the table to the record the app reads.
 * LAB_TESTS builds these objects from ROWS and seedLabTests writes them, so a new field needs a
 * place in the tuple, in the mapping, in the INSERT and in LabTestRecord.
 */
export interface LabTestSeed {
  /**
   * Also the key into LAB_DETAILS: record() looks up the page texts by this exact string, so a
   * name changed here but not there loses its texts without an error.
   */
  name: string
  description: string
  /** Rupees. */
  price: number
  /** A percentage; null leaves the field out of the record, as some packages have none. */
  discount: number | null
  age_group: string
  /**
   * Plain text, not a list: a package for both holds the single string 'Male, Female', joined with
   * a comma and a space.
   */
  gender: string
  /**
   * Joined the same way for mixed packages, as in 'Blood, Urine, Imaging'. Where nothing is
   * sampled, as for the ECG and the treadmill test, it holds the word 'None' and not an empty
   * string.
   */
  sample_type: string
  preparation: string
  /**
   * May be left out here, but LAB_TESTS turns a missing value into false, and the table stores it
   * as 1 or 0.
   */
  featured?: boolean
}

/**
 * Preparation texts that several packages share. Each row stores its own copy of the text, so an
 * edit here changes every package that uses the constant, but only once the table is seeded again.
 */
const FAST_10 = 'Fast for 10 to 12 hours before the sample is taken. Water is allowed.'
const NONE = 'No special preparation is needed.'
/**
 * Also appended to another sentence in the urine culture row, so it has to read well both alone
 * and as a second sentence.
 */
const MORNING_URINE = 'Collect the first urine of the morning in the sterile container we give you.'
const METAL = 'Remove metal objects and jewellery. Tell us about implants, a pacemaker or pregnancy.'
/**
 * Used by the abdomen CT and by the liver package, whose ultrasound is the part that needs the
 * empty stomach; the wording has to suit both.
 */
const SCAN_FAST = 'Do not eat for 4 hours before the scan. Bring earlier reports and scans.'

/**
 * A tuple keeps the long list compact, but its meaning lies in the positions alone. Six of the
 * first eight values are strings, so two swapped texts, say gender and sample type, still compile.
 * Only the last value may be left out; a package without a discount must write null, or the later
 * values would move up a place.
 */
type Row = [string, string, number, number | null, string, string, string, string, boolean?]

// name, description, price, discount, age group, gender, sample type, preparation, featured
const ROWS: Row[] = [
  [
    'Complete Blood Count (CBC)',
    'Red and white cells, haemoglobin and platelets: a first look at anaemia and infection.',
    350,
    10,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
    true,
  ],
  [
    'Lipid Profile',
    'Total cholesterol, HDL, LDL and triglycerides for the risk of heart disease.',
    600,
    15,
    '18 years and above',
    'Male, Female',
    'Blood',
    FAST_10,
    true,
  ],
  [
    'Thyroid Profile (T3, T4, TSH)',
    'Checks how well the thyroid gland works; useful for tiredness and weight changes.',
    550,
    10,
    'All ages',
    'Male, Female',
    'Blood',
    'Take the sample before your thyroid tablet of the day.',
    true,
  ],
  [
    'HbA1c (Glycated Haemoglobin)',
    'Average blood sugar of the last three months, for diabetes screening and follow-up.',
    450,
    0,
    '18 years and above',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Liver Function Test (LFT)',
    'Bilirubin, liver enzymes and proteins: how the liver is coping.',
    700,
    20,
    'All ages',
    'Male, Female',
    'Blood',
    'Avoid alcohol for 24 hours and fatty food the evening before.',
  ],
  [
    'Kidney Function Test (KFT)',
    'Urea, creatinine, uric acid and electrolytes to see how the kidneys filter the blood.',
    650,
    15,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Vitamin D (25-OH)',
    'The vitamin D level in the blood, linked with bone strength and muscle aches.',
    1200,
    25,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
    true,
  ],
  [
    'Vitamin B12',
    'Low B12 causes tiredness, tingling in hands and feet, and anaemia.',
    900,
    20,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Iron Studies',
    'Serum iron, ferritin and iron-binding capacity for the cause of anaemia.',
    800,
    10,
    'All ages',
    'Male, Female',
    'Blood',
    FAST_10,
  ],
  [
    'Urine Routine and Microscopy',
    'Colour, sugar, protein and cells in urine: infections and kidney problems.',
    200,
    0,
    'All ages',
    'Male, Female',
    'Urine',
    MORNING_URINE,
  ],
  [
    'Blood Sugar Fasting',
    'Glucose after an overnight fast, the basic check for diabetes.',
    100,
    null,
    'All ages',
    'Male, Female',
    'Blood',
    FAST_10,
  ],
  [
    'Blood Sugar Post Prandial',
    'Glucose two hours after a meal, to see how the body handles sugar.',
    100,
    null,
    'All ages',
    'Male, Female',
    'Blood',
    'Eat your usual meal; the sample is taken exactly two hours later.',
  ],
  [
    'Full Body Checkup Basic',
    'Sixty tests: blood count, sugar, lipids, liver, kidney, thyroid and urine.',
    1999,
    30,
    '18 years and above',
    'Male, Female',
    'Blood, Urine',
    FAST_10,
    true,
  ],
  [
    'Full Body Checkup Advanced',
    'Ninety tests: the basic checkup with vitamins, iron, HbA1c and heart markers.',
    3999,
    35,
    '18 years and above',
    'Male, Female',
    'Blood, Urine',
    FAST_10,
  ],
  [
    'Diabetes Care Package',
    'Fasting and post-meal sugar, HbA1c, kidney function and urine protein.',
    1499,
    20,
    '18 years and above',
    'Male, Female',
    'Blood, Urine',
    FAST_10,
  ],
  [
    'Heart Health Package',
    'Lipids, hs-CRP, homocysteine, ECG and blood sugar for the heart.',
    2499,
    25,
    '30 years and above',
    'Male, Female',
    'Blood',
    FAST_10,
  ],
  [
    "Women's Wellness Package",
    'Blood count, thyroid, iron, vitamin D, calcium and hormones for women.',
    2999,
    30,
    '18 years and above',
    'Female',
    'Blood, Urine',
    FAST_10,
  ],
  [
    'Senior Citizen Package (Men)',
    'A yearly checkup for men over sixty, prostate marker included.',
    3499,
    30,
    '60 years and above',
    'Male',
    'Blood, Urine',
    FAST_10,
  ],
  [
    'Senior Citizen Package (Women)',
    'A yearly checkup for women over sixty, bone health included.',
    3499,
    30,
    '60 years and above',
    'Female',
    'Blood, Urine',
    FAST_10,
  ],
  [
    'MRI Brain',
    'Detailed pictures of the brain for headaches, fits and strokes. At the hospital only.',
    6500,
    10,
    'All ages',
    'Male, Female',
    'Imaging',
    METAL,
  ],
  [
    'MRI Lumbar Spine',
    'The lower back: disc bulges, nerve pressure and back pain. At the hospital only.',
    6000,
    10,
    'All ages',
    'Male, Female',
    'Imaging',
    METAL,
  ],
  [
    'MRI Knee',
    'Ligaments, cartilage and menisci of the knee after an injury. At the hospital only.',
    5500,
    10,
    'All ages',
    'Male, Female',
    'Imaging',
    METAL,
  ],
  [
    'CT Scan Chest',
    'Cross-section pictures of the lungs and chest. At the hospital only.',
    4000,
    15,
    'All ages',
    'Male, Female',
    'Imaging',
    METAL,
  ],
  [
    'CT Scan Abdomen',
    'The liver, kidneys, bowel and other organs of the belly. At the hospital only.',
    4500,
    15,
    'All ages',
    'Male, Female',
    'Imaging',
    SCAN_FAST,
  ],
  [
    'X-Ray Chest PA View',
    'A plain picture of the lungs and heart outline. At the hospital only.',
    400,
    0,
    'All ages',
    'Male, Female',
    'Imaging',
    METAL,
  ],
  [
    'Ultrasound Whole Abdomen',
    'Sound-wave pictures of the liver, gall bladder, kidneys and bladder.',
    1500,
    10,
    'All ages',
    'Male, Female',
    'Imaging',
    'Do not eat for 6 hours; drink four glasses of water an hour before and do not pass urine.',
  ],
  [
    'ECG (Electrocardiogram)',
    'The heart’s rhythm and electrical activity, recorded in ten minutes.',
    300,
    0,
    'All ages',
    'Male, Female',
    'None',
    'Wear a loose shirt; avoid body lotion on the chest.',
  ],
  [
    '2D Echocardiography',
    'An ultrasound of the heart’s chambers, valves and pumping strength.',
    2200,
    10,
    'All ages',
    'Male, Female',
    'Imaging',
    NONE,
  ],
  [
    'Treadmill Test (TMT)',
    'The heart under exercise on a treadmill, for chest pain and fitness.',
    1800,
    10,
    '18 years and above',
    'Male, Female',
    'None',
    'Eat a light meal 2 hours before; wear walking shoes.',
  ],
  [
    'Digital Mammography',
    'A low-dose X-ray of both breasts for early signs of breast cancer.',
    2000,
    20,
    '40 years and above',
    'Female',
    'Imaging',
    'Do not use deodorant, powder or lotion under the arms on the day.',
  ],
  [
    'Bone Density Scan (DEXA)',
    'Measures bone strength at the hip and spine for osteoporosis.',
    2500,
    20,
    '50 years and above',
    'Male, Female',
    'Imaging',
    'Stop calcium tablets 24 hours before the scan.',
  ],
  [
    'Dengue NS1 Antigen',
    'Finds dengue infection in the first days of fever.',
    600,
    0,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Malaria Antigen (Rapid)',
    'A quick test for the malaria parasite during fever with chills.',
    400,
    0,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Typhoid Test (Widal)',
    'Antibodies against typhoid in long-lasting fever.',
    250,
    0,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'C-Reactive Protein (CRP)',
    'A marker of inflammation and infection anywhere in the body.',
    500,
    10,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'ESR (Erythrocyte Sedimentation Rate)',
    'A simple marker of inflammation, used with other tests.',
    150,
    0,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Serum Electrolytes',
    'Sodium, potassium and chloride: the body’s salt and water balance.',
    450,
    10,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Serum Calcium',
    'Calcium in the blood, for bones, muscles and the parathyroid glands.',
    250,
    0,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Uric Acid',
    'High uric acid causes gout and kidney stones.',
    200,
    0,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'PSA (Prostate Specific Antigen)',
    'A screening marker for the prostate gland in men over fifty.',
    900,
    15,
    '50 years and above',
    'Male',
    'Blood',
    'Avoid cycling and exercise for 48 hours before the sample.',
  ],
  [
    'Pregnancy Test (Beta hCG)',
    'Confirms pregnancy from a blood sample, earlier than a urine test.',
    555,
    10,
    '18 to 50 years',
    'Female',
    'Blood',
    NONE,
  ],
  [
    'Prothrombin Time (PT/INR)',
    'How quickly blood clots, for people on blood thinners and before surgery.',
    400,
    0,
    'All ages',
    'Male, Female',
    'Blood',
    'Tell us the name and dose of any blood thinner you take.',
  ],
  [
    'Allergy Panel (Food and Inhalants)',
    'Antibodies to common foods, pollen, dust mites and pets.',
    4500,
    25,
    'All ages',
    'Male, Female',
    'Blood',
    'Stop antihistamine tablets 3 days before, if your doctor agrees.',
  ],
  [
    'Hepatitis B & C Screening',
    'Hepatitis B surface antigen and hepatitis C antibodies.',
    1100,
    15,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'HIV 1 & 2 Antibodies',
    'A confidential screening test; results are given to you alone.',
    500,
    0,
    '18 years and above',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Stool Routine Examination',
    'Parasites, blood and infection in stool, for stomach upsets.',
    250,
    0,
    'All ages',
    'Male, Female',
    'Stool',
    'Collect a fresh sample in the container we give you; bring it within 2 hours.',
  ],
  [
    'Urine Culture and Sensitivity',
    'Grows the germ behind a urine infection and the medicines that work on it.',
    700,
    10,
    'All ages',
    'Male, Female',
    'Urine',
    'Collect the sample before starting any antibiotic. ' + MORNING_URINE,
  ],
  [
    'Thyroid Antibodies (Anti-TPO)',
    'Finds autoimmune thyroid disease such as Hashimoto’s thyroiditis.',
    1300,
    20,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Fever Panel',
    'Blood count, malaria, dengue, typhoid and urine for fever longer than three days.',
    1600,
    20,
    'All ages',
    'Male, Female',
    'Blood, Urine',
    NONE,
  ],
  [
    'Arthritis Panel',
    'Rheumatoid factor, anti-CCP, uric acid, CRP and ESR for joint pain.',
    2400,
    25,
    '18 years and above',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Pre-Operative Package',
    'Blood count, clotting, sugar, kidney, HIV, hepatitis, ECG and chest X-ray before surgery.',
    3200,
    15,
    'All ages',
    'Male, Female',
    'Blood, Urine',
    FAST_10,
  ],
  [
    'Amylase & Lipase',
    'Pancreas enzymes, for severe upper belly pain.',
    950,
    10,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Cortisol (Morning)',
    'The stress hormone, measured at its morning peak.',
    750,
    10,
    'All ages',
    'Male, Female',
    'Blood',
    'The sample must be taken between 7 and 9 in the morning.',
  ],
  [
    'Testosterone Total',
    'The male hormone, for low energy, low libido and fertility checks.',
    850,
    10,
    '18 years and above',
    'Male, Female',
    'Blood',
    'The sample is best taken before 10 in the morning.',
  ],
  [
    'Vitamin Profile',
    'Vitamin D, vitamin B12 and folic acid together.',
    1999,
    25,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'PCOD Package',
    'Hormones, sugar, insulin and an ultrasound for polycystic ovaries.',
    3600,
    25,
    '15 to 45 years',
    'Female',
    'Blood, Imaging',
    FAST_10,
  ],
  [
    'Hair Fall Package',
    'Iron, thyroid, vitamin D, B12 and zinc behind hair loss.',
    2200,
    20,
    '18 years and above',
    'Male, Female',
    'Blood',
    NONE,
  ],
  [
    'Cardiac Risk Markers',
    'hs-CRP, lipoprotein (a), apolipoproteins and homocysteine.',
    2800,
    20,
    '30 years and above',
    'Male, Female',
    'Blood',
    FAST_10,
  ],
  [
    'Kidney Care Package',
    'Kidney function, urine protein, electrolytes and an ultrasound of the kidneys.',
    2600,
    20,
    'All ages',
    'Male, Female',
    'Blood, Urine, Imaging',
    NONE,
  ],
  [
    'Liver Care Package',
    'Liver function, hepatitis screening and an ultrasound of the liver.',
    2700,
    20,
    'All ages',
    'Male, Female',
    'Blood, Imaging',
    SCAN_FAST,
  ],
  [
    'Blood Group & Rh Typing',
    'Your ABO blood group and Rh factor, free during the hospital’s health month.',
    150,
    100,
    'All ages',
    'Male, Female',
    'Blood',
    NONE,
  ],
]

/**
 * Names the tuple values by position, so this parameter list has to keep the order of Row. Rows
 * that stop after eight values get featured undefined, which becomes false here. A null discount
 * is kept as it is, distinct from 0: the HbA1c test carries 0, the fasting sugar test carries
 * null.
 */
export const LAB_TESTS: LabTestSeed[] = ROWS.map(
  ([name, description, price, discount, age_group, gender, sample_type, preparation, featured]) => ({
    name,
    description,
    price,
    discount,
    age_group,
    gender,
    sample_type,
    preparation,
    featured: featured ?? false,
  }),
)

/** Packages a page of the catalogue holds. */
export const LAB_PAGE_SIZE = 10

/** A package as the app reads it. */
export interface LabTestRecord {
  /**
   * Comes from the database and not from the seed list. The catalogue and the featured list sort
   * by it, and findLabTest looks packages up by it.
   */
  id: number
  name: string
  description: string
  price: number
  /**
   * Missing, never null, when the package has no discount; a discount of 0 is present as 0. Code
   * that reads it has to tell the two apart with a check for undefined and not for truthiness.
   */
  discount?: number
  age_group: string
  gender: string
  sample_type: string
  preparation: string
  /**
   * This field and the two after it are not selected as part of the seeded data: record() adds
   * them from LAB_DETAILS, so they are missing for a package that has no entry there.
   */
  about?: string
  tests?: string[]
  collection?: LabCollection
}

/**
 * A lab_tests row as SELECT * returns it. The discount has to be omitted before it is declared
 * again, because an interface may not widen an inherited optional number to one that can be null.
 */
interface LabTestRow extends Omit<LabTestRecord, 'discount'> {
  discount: number | null
  /**
   * Stored as 1 or 0, as seedLabTests writes it. It serves the featured query and is taken out
   * before a record leaves this module.
   */
  featured: number
}

/**
 * Turns a database row into what the app reads, for the catalogue pages, the featured list and the
 * single lookup alike, so all three give a package the same shape. Discount and featured are
 * pulled out by name and the rest is copied as it comes; a column added to the table would
 * therefore reach the app unless it is pulled out here too.
 */
function record({ discount, featured: _featured, ...row }: LabTestRow): LabTestRecord {
  // Each package's own page texts; a package not described there has none.
  const details = LAB_DETAILS[row.name]
  // The details are spread last, so a key that both sides hold takes its value from LAB_DETAILS.
  // Both branches leave the shared details entry unchanged, as the spread makes a new object.
  const withDetails = details ? { ...row, ...details } : row
  // Compared with null and not tested for truthiness, so that a discount of 0 stays in the record.
  // The HbA1c test comes out with discount 0, while the fasting sugar test has no discount key at
  // all.
  return discount === null ? withDetails : { ...withDetails, discount }
}

/**
 * Writes the packages in list order, which is what makes the ids, and with them the catalogue
 * order, follow the list. It neither clears the table nor looks for rows already there, so it
 * expects an empty lab_tests table.
 */
export function seedLabTests(db: Db): void {
  // Prepared once and run for each package. The nine placeholders are filled by position, so the
  // column list here and the arguments of run() below have to change together.
  const insert = db.prepare(
    `INSERT INTO lab_tests (name, description, price, discount, age_group, gender, sample_type, preparation,
       featured) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const t of LAB_TESTS) {
    // A null discount is bound as NULL and read back as null, which record() relies on. The
    // featured flag is written as a number because featuredLabTests compares the column with 1.
    insert.run(
      t.name,
      t.description,
      t.price,
      t.discount,
      t.age_group,
      t.gender,
      t.sample_type,
      t.preparation,
      t.featured ? 1 : 0,
    )
  }
}

/**
 * One page of the catalogue, in catalogue order; with a search text only the packages whose name
 * or description holds it (ignoring case). Past the end the page is empty.
 */
export function labTestPage(db: Db, page: number, search = ''): LabTestRecord[] {
  // Pages count from 1: page 1 starts at offset 0, page 2 at offset 10 with the eleventh package.
  // The 61 seeded packages fill six pages, page 7 holds the last one alone and page 8 is empty. An
  // empty search text is falsy and takes the unfiltered query below.
  const offset = (page - 1) * LAB_PAGE_SIZE
  // instr() rather than LIKE: "%" and "_" in a search are plain characters.
  const rows = search
    ? db
        .prepare(
          `SELECT * FROM lab_tests WHERE instr(lower(name), lower(?)) > 0 OR instr(lower(description), lower(?)) > 0
           ORDER BY id LIMIT ? OFFSET ?`,
        )
        .all(search, search, LAB_PAGE_SIZE, offset)
    : db.prepare('SELECT * FROM lab_tests ORDER BY id LIMIT ? OFFSET ?').all(LAB_PAGE_SIZE, offset)
  // map() also passes an index and the array, which record() ignores as it takes a single
  // parameter.
  return (rows as LabTestRow[]).map(record)
}

/**
 * The packages flagged in the seed list, five of them at present, in catalogue order. There is no
 * page limit here, so the result grows with each package that is flagged.
 */
export function featuredLabTests(db: Db): LabTestRecord[] {
  return (db.prepare('SELECT * FROM lab_tests WHERE featured = 1 ORDER BY id').all() as LabTestRow[]).map(
    record,
  )
}

/**
 * Takes the id as it arrives, of unknown type, and answers undefined both for a value that cannot
 * be an id and for an id without a package, so a caller has one case to handle.
 */
export function findLabTest(db: Db, id: unknown): LabTestRecord | undefined {
  // Only a string made up wholly of digits is converted: '7' and '007' both become 7. Others, such
  // as '', '-1', '1.5' or '7abc', stay strings and are turned away by the next check. Number()
  // alone would read '' as 0.
  const key = typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : id
  // Turns away strings left unconverted, other types, fractions and NaN. It also stops digit
  // strings too long for an exact number: '99999999999999999999' becomes 1e20, which is not a safe
  // integer, so no rounded id reaches the query.
  if (typeof key !== 'number' || !Number.isSafeInteger(key)) return undefined
  const row = db.prepare('SELECT * FROM lab_tests WHERE id = ?').get(key) as LabTestRow | undefined
  // Passes undefined through when no row matched, as record() would fail on destructuring it.
  return row && record(row)
}

/**
 * A package's price after its discount, in whole paise (to the nearest paisa, as the app reckons
 * it); a package without a discount costs its price.
 */
export function discountedPaise(test: { price: number; discount?: number }): number {
  // Records leave the field out when there is no discount; it then counts as 0, and the formula
  // below gives back the whole price.
  const discount = test.discount ?? 0
  // Rupees to paise. Cutting to 12 significant digits drops binary noise before rounding: 1.005 *
  // 100 gives 100.49999999999999, which would round to 100, but becomes 100.5 and so 101. Amounts
  // have to stay within 12 digits of paise, or their last digits are lost.
  const price = Math.round(Number((test.price * 100).toPrecision(12)))
  // The discount is taken from the rounded paise, so the order of the two roundings matters. A
  // price of 1999 with 30 off gives 199900 * 70 / 100 = 139930 paise, and a discount of 100 gives
  // 0. Half a paisa goes up: 99 paise at 50 percent is 49.5, hence 50.
  return Math.round(Number(((price * (100 - discount)) / 100).toPrecision(12)))
}
