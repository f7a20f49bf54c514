/** What each package's page tells beside its name: what it is, the tests it holds, where the sample is taken. Keyed by the package's name in the catalogue (server/labTests.ts). */
export type LabCollection = 'Home visit or clinic visit' | 'At the hospital only'
/**
 * All three fields are required, so an entry that leaves one out fails type-checking instead of
 * reaching a page half filled. The shape carries no name, id or price: an entry doesn't know which
 * package it belongs to, and only its key in `LAB_DETAILS` ties it to one. Code that passes a
 * `LabDetails` around on its own must therefore carry the name beside it. The interface also has
 * nothing to mark a package as a blood test, a scan or a bundle; that difference shows only in the
 * wording of the strings and, in part, in `collection`.
 */
export interface LabDetails {
  /**
   * One plain string of a few sentences, with no markup or line breaks in the entries below. The
   * texts write the apostrophe as the curly ’ (as in "body’s"), which lets them sit in
   * single-quoted literals; a straight ' typed there would end the string early unless it is
   * escaped. Some texts also state where a part is done, for example "The ECG is recorded at the
   * hospital" in the Heart Health Package. Nothing links that sentence to `collection`, so a
   * change to one needs the other changed by hand.
   */
  about: string
  /**
   * Wording for a reader, not ids or names to look up. An entry may stand for one value ("Serum
   * calcium"), several at once ("Sodium, potassium and chloride"), a whole panel, or, for a scan,
   * a part of the body that is seen. The array's length is therefore not a count of tests: Full
   * Body Checkup Basic has 7 entries, whose bracketed parameters add up to 24 + 1 + 6 + 11 + 5 + 3
   * + 10 = 60, the "sixty tests" its text promises. Changing one of those numbers means checking
   * that total and the text again.
   */
  tests: string[]
  /**
   * One value covers the whole package, so a single part that needs the hospital decides for all
   * of it. The Heart Health Package holds four blood tests and an ECG, and the Kidney Care Package
   * ends with an ultrasound; both are 'At the hospital only' although their other samples could be
   * taken elsewhere. When such a part is added to or dropped from `tests`, this value has to be
   * looked at again, since it is typed in and not worked out from the list. The union admits just
   * its two exact texts, so a misspelt one fails type-checking.
   */
  collection: LabCollection
}

/**
 * The key must match the catalogue's name character for character: capitals, brackets, "&" and the
 * straight apostrophe in "Women's Wellness Package" all count. Because the key type is plain
 * `string`, the compiler can't tell when a package lacks an entry or was renamed on one side only;
 * the lookup then gives undefined at run time, even where its type says `LabDetails`. Entries are
 * separate texts: "All tests of the Full Body Checkup Basic" in the Advanced one is a phrase, not
 * a reference, so edits to Basic don't carry over. `const` doesn't freeze the object, so sorting
 * or changing a `tests` array in place alters it for later readers.
 */
export const LAB_DETAILS: Record<string, LabDetails> = {
  'Complete Blood Count (CBC)': {
    about:
      'A complete blood count looks at the red cells, white cells and platelets in a small blood sample. Doctors ask for it as a first check when you feel tired or weak, have a fever, or before a treatment is started.',
    tests: [
      'Haemoglobin',
      'Red blood cell count',
      'Packed cell volume (haematocrit)',
      'Red cell indices (MCV, MCH, MCHC)',
      'Red cell distribution width (RDW)',
      'Total white blood cell count',
      'Differential white cell count',
      'Platelet count',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Lipid Profile': {
    about:
      'This panel measures the fats carried in your blood, such as cholesterol and triglycerides. Your doctor uses the results, together with your blood pressure, sugar and family history, to judge the health of your heart and blood vessels.',
    tests: [
      'Total cholesterol',
      'HDL cholesterol',
      'LDL cholesterol',
      'VLDL cholesterol',
      'Triglycerides',
      'Total cholesterol to HDL ratio',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Thyroid Profile (T3, T4, TSH)': {
    about:
      'The thyroid is a small gland in the neck that sets the pace of the body’s energy use. This profile measures its hormones and the signal from the brain that controls it, and is often asked for when you feel tired, gain or lose weight, or notice changes in your periods.',
    tests: ['T3 (triiodothyronine)', 'T4 (thyroxine)', 'TSH (thyroid stimulating hormone)'],
    collection: 'Home visit or clinic visit',
  },
  'HbA1c (Glycated Haemoglobin)': {
    about:
      'HbA1c shows your average blood sugar over the past two to three months, so it does not depend on what you ate today. Doctors use it to screen for diabetes and to see how well a treatment plan is working.',
    tests: ['HbA1c (glycated haemoglobin)'],
    collection: 'Home visit or clinic visit',
  },
  'Liver Function Test (LFT)': {
    about:
      'This group of tests looks at the substances the liver makes and clears from the blood. Your doctor may ask for it if you have jaundice, stomach complaints or take medicines that act on the liver, or as part of a routine check.',
    tests: [
      'Total bilirubin',
      'Direct and indirect bilirubin',
      'SGOT (AST)',
      'SGPT (ALT)',
      'Alkaline phosphatase',
      'Gamma GT (GGT)',
      'Total protein',
      'Albumin',
      'Globulin and A/G ratio',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Kidney Function Test (KFT)': {
    about:
      'These tests show how well your kidneys filter waste and keep the body’s salts in balance. They are commonly asked for in diabetes, high blood pressure, swelling of the feet, or before and during certain medicines.',
    tests: [
      'Blood urea',
      'Blood urea nitrogen (BUN)',
      'Serum creatinine',
      'eGFR (estimated filtration rate)',
      'Uric acid',
      'Sodium',
      'Potassium',
      'Chloride',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Vitamin D (25-OH)': {
    about:
      'This test measures the main form of vitamin D stored in the body. Vitamin D helps the body use calcium for strong bones and muscles, and doctors check it for bone pain, muscle aches or tiredness.',
    tests: ['Vitamin D, 25-hydroxy'],
    collection: 'Home visit or clinic visit',
  },
  'Vitamin B12': {
    about:
      'Vitamin B12 is needed to make healthy blood cells and to keep the nerves working well. Your doctor may check it if you feel tired, have tingling or numbness in your hands and feet, or follow a vegetarian diet.',
    tests: ['Serum vitamin B12'],
    collection: 'Home visit or clinic visit',
  },
  'Iron Studies': {
    about:
      'Iron studies show how much iron is in your blood and how much the body has in store. They help your doctor find out whether a low haemoglobin is due to too little iron or to another cause.',
    tests: [
      'Serum iron',
      'Total iron-binding capacity (TIBC)',
      'Unsaturated iron-binding capacity (UIBC)',
      'Transferrin saturation',
      'Serum ferritin',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Urine Routine and Microscopy': {
    about:
      'A urine sample is checked for its colour and clarity, for substances such as sugar and protein, and under a microscope for cells and crystals. It is a simple first test for burning while passing urine, fever or a kidney check-up.',
    tests: [
      'Colour and appearance',
      'Specific gravity',
      'pH',
      'Protein',
      'Glucose',
      'Ketones',
      'Bilirubin and urobilinogen',
      'Pus cells',
      'Red blood cells',
      'Epithelial cells',
      'Casts and crystals',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Blood Sugar Fasting': {
    about:
      'This test measures the glucose in your blood after an overnight fast of 10 to 12 hours. It is the basic check used to screen for diabetes and to follow it over time.',
    tests: ['Fasting plasma glucose'],
    collection: 'Home visit or clinic visit',
  },
  'Blood Sugar Post Prandial': {
    about:
      'This test measures your blood glucose two hours after a normal meal. It shows how well your body handles the sugar from food, and is often done along with the fasting test.',
    tests: ['Post prandial plasma glucose (2 hours)'],
    collection: 'Home visit or clinic visit',
  },
  'Full Body Checkup Basic': {
    about:
      'A yearly health check of sixty tests from one blood sample and one urine sample. It gives you and your doctor a broad picture of your blood, sugar, cholesterol, liver, kidneys and thyroid.',
    tests: [
      'Complete blood count (24 parameters)',
      'Fasting blood sugar (1 parameter)',
      'Lipid profile (6 parameters)',
      'Liver function test (11 parameters)',
      'Kidney function test (5 parameters)',
      'Thyroid profile (3 parameters)',
      'Urine routine and microscopy (10 parameters)',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Full Body Checkup Advanced': {
    about:
      'A fuller yearly check of ninety tests, built on the basic checkup. It adds vitamins, iron stores, the three-month average sugar and blood markers linked with heart health, from blood and urine samples.',
    tests: [
      'All tests of the Full Body Checkup Basic',
      'HbA1c (glycated haemoglobin)',
      'Iron studies',
      'Vitamin D and vitamin B12',
      'Heart markers: hs-CRP, homocysteine and apolipoproteins',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Diabetes Care Package': {
    about:
      'This package brings together the tests usually asked for by people living with diabetes. It looks at your sugar control and at the kidneys, which are checked regularly in diabetes.',
    tests: [
      'Fasting blood sugar',
      'Post prandial blood sugar',
      'HbA1c',
      'Blood urea',
      'Serum creatinine',
      'eGFR (estimated filtration rate)',
      'Urine routine',
      'Urine microalbumin',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Heart Health Package': {
    about:
      'This package combines blood tests linked with heart health and an ECG of your heart’s rhythm. Doctors suggest it for people with a family history of heart disease, diabetes, high blood pressure or a habit of smoking. The ECG is recorded at the hospital.',
    tests: [
      'Lipid profile',
      'hs-CRP (high-sensitivity C-reactive protein)',
      'Homocysteine',
      'Fasting blood sugar',
      'ECG (electrocardiogram)',
    ],
    collection: 'At the hospital only',
  },
  "Women's Wellness Package": {
    about:
      'A health check put together for women, covering the common causes of tiredness, weak bones and hormonal changes. It is useful once a year, or when your doctor wants a wider look at your health.',
    tests: [
      'Complete blood count',
      'Thyroid profile (T3, T4, TSH)',
      'Iron studies',
      'Vitamin D, 25-hydroxy',
      'Serum calcium',
      'FSH (follicle stimulating hormone)',
      'LH (luteinising hormone)',
      'Prolactin',
      'Urine routine and microscopy',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Senior Citizen Package (Men)': {
    about:
      'A yearly health check for men over sixty, from blood and urine samples. Along with sugar, cholesterol, liver, kidney and thyroid tests, it includes the PSA marker for the prostate gland.',
    tests: [
      'Complete blood count',
      'Fasting blood sugar',
      'HbA1c',
      'Lipid profile',
      'Liver function test',
      'Kidney function test',
      'Thyroid profile',
      'Vitamin D and vitamin B12',
      'PSA (prostate specific antigen)',
      'Urine routine and microscopy',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Senior Citizen Package (Women)': {
    about:
      'A yearly health check for women over sixty, from blood and urine samples. Along with sugar, cholesterol, liver, kidney and thyroid tests, it looks at calcium and vitamin D for bone health.',
    tests: [
      'Complete blood count',
      'Fasting blood sugar',
      'HbA1c',
      'Lipid profile',
      'Liver function test',
      'Kidney function test',
      'Thyroid profile',
      'Serum calcium',
      'Vitamin D and vitamin B12',
      'Urine routine and microscopy',
    ],
    collection: 'Home visit or clinic visit',
  },
  'MRI Brain': {
    about:
      'An MRI uses a strong magnet and radio waves, not X-rays, to take detailed pictures of the brain. Doctors ask for it to look into headaches, fits, dizziness or a stroke. You lie still inside the scanner for about 20 to 30 minutes.',
    tests: [
      'Brain tissue (both hemispheres)',
      'Brainstem and cerebellum',
      'Fluid spaces (ventricles)',
      'Pituitary region',
      'Diffusion images for stroke',
    ],
    collection: 'At the hospital only',
  },
  'MRI Lumbar Spine': {
    about:
      'This MRI takes detailed pictures of the lower back without using X-rays. It shows the bones, the discs between them and the nerves, and helps your doctor understand back pain or pain running down the leg.',
    tests: [
      'Lumbar vertebrae (L1 to L5) and sacrum',
      'Intervertebral discs',
      'Spinal canal and nerve roots',
      'Surrounding muscles and ligaments',
    ],
    collection: 'At the hospital only',
  },
  'MRI Knee': {
    about:
      'An MRI of the knee shows the soft parts of the joint that a plain X-ray cannot. It is often asked for after a sports injury or a twist, or for knee pain, swelling or locking that does not settle.',
    tests: [
      'Ligaments (ACL, PCL, MCL, LCL)',
      'Menisci',
      'Joint cartilage',
      'Bones of the knee',
      'Tendons and joint fluid',
    ],
    collection: 'At the hospital only',
  },
  'CT Scan Chest': {
    about:
      'A CT scan uses X-rays and a computer to make cross-section pictures of the chest. It gives your doctor a closer look at the lungs and the structures around them, for example for a long-standing cough or after an abnormal chest X-ray.',
    tests: [
      'Lungs and airways',
      'Heart and major blood vessels',
      'Lymph nodes in the chest',
      'Chest wall and pleura',
    ],
    collection: 'At the hospital only',
  },
  'CT Scan Abdomen': {
    about:
      'This CT scan makes cross-section pictures of the organs in your belly. Doctors ask for it for belly pain, stones or to look more closely at a finding from an ultrasound. You may be asked to drink a contrast liquid before the scan.',
    tests: [
      'Liver, gall bladder and pancreas',
      'Spleen',
      'Kidneys and adrenal glands',
      'Stomach and bowel',
      'Blood vessels and lymph nodes of the abdomen',
    ],
    collection: 'At the hospital only',
  },
  'X-Ray Chest PA View': {
    about:
      'A chest X-ray is a quick picture of the lungs, heart and ribs taken from the back with a very small dose of radiation. It is a common first test for cough, fever or breathlessness, and is often needed before surgery or for a job medical.',
    tests: ['Lungs', 'Heart outline', 'Ribs and chest bones', 'Diaphragm'],
    collection: 'At the hospital only',
  },
  'Ultrasound Whole Abdomen': {
    about:
      'An ultrasound uses sound waves, not radiation, to see the organs in your belly. It is a safe, painless first test for belly pain, stones or swelling. Come with a full bladder if you are asked to.',
    tests: [
      'Liver',
      'Gall bladder and bile ducts',
      'Pancreas',
      'Spleen',
      'Kidneys',
      'Urinary bladder',
      'Prostate or uterus and ovaries',
    ],
    collection: 'At the hospital only',
  },
  'ECG (Electrocardiogram)': {
    about:
      'An ECG records the electrical signals of your heart through small stickers placed on the chest, arms and legs. It takes about ten minutes, is painless, and helps your doctor look at your heart’s rhythm, for example for chest pain, palpitations or before surgery.',
    tests: ['Heart rate', 'Heart rhythm', '12-lead electrical tracing'],
    collection: 'At the hospital only',
  },
  '2D Echocardiography': {
    about:
      'An echocardiogram is an ultrasound of the heart, done with a probe moved gently over the chest. It shows the heart’s chambers and valves as they move and how strongly the heart pumps. There is no radiation and no special preparation.',
    tests: [
      'Heart chambers and wall movement',
      'Heart valves',
      'Pumping strength (ejection fraction)',
      'Blood flow (Doppler)',
      'Sac around the heart (pericardium)',
    ],
    collection: 'At the hospital only',
  },
  'Treadmill Test (TMT)': {
    about:
      'In this test you walk on a treadmill that slowly gets faster and steeper while your ECG and blood pressure are watched. It shows how your heart copes with exercise and helps your doctor look into chest pain or judge your fitness. Wear comfortable shoes and clothes.',
    tests: [
      'Resting ECG',
      'ECG during exercise',
      'Blood pressure and heart rate response',
      'Recovery ECG',
      'Exercise capacity',
    ],
    collection: 'At the hospital only',
  },
  'Digital Mammography': {
    about:
      'A mammogram is a low-dose X-ray of the breasts, used to pick up changes early, often before they can be felt. It is advised as a regular screening for women over forty, or when your doctor wants to look at a breast lump or pain.',
    tests: ['Both breasts, two views each', 'Breast tissue density', 'Armpit (axillary) area'],
    collection: 'At the hospital only',
  },
  'Bone Density Scan (DEXA)': {
    about:
      'A DEXA scan uses a very low dose of X-rays to measure how strong your bones are. You lie on a table for a few minutes while the scanner passes over you. Doctors ask for it to check for thinning of the bones, especially after menopause or in older age.',
    tests: ['Lumbar spine', 'Hip (femur neck)', 'T-score and Z-score'],
    collection: 'At the hospital only',
  },
  'Dengue NS1 Antigen': {
    about:
      'This test looks for a protein of the dengue virus in the blood. It works best in the first few days of fever, before the body’s antibodies appear, so your doctor may ask for it early in a fever.',
    tests: ['Dengue NS1 antigen'],
    collection: 'Home visit or clinic visit',
  },
  'Malaria Antigen (Rapid)': {
    about:
      'A rapid test that looks for proteins of the malaria parasite in a blood sample. It is asked for during fever with chills and gives a result quickly, so treatment can be planned without delay.',
    tests: ['Malaria antigen (P. falciparum and P. vivax)'],
    collection: 'Home visit or clinic visit',
  },
  'Typhoid Test (Widal)': {
    about:
      'The Widal test looks for antibodies the body makes against the germs that cause typhoid fever. Doctors use it, along with your symptoms and other tests, when a fever has lasted for several days.',
    tests: ['Widal test (Salmonella Typhi and Paratyphi antibodies)'],
    collection: 'Home visit or clinic visit',
  },
  'C-Reactive Protein (CRP)': {
    about:
      'CRP is a protein the liver makes when there is inflammation or infection in the body. It does not show where the problem is, but it helps your doctor judge how active it is and how well a treatment is working.',
    tests: ['C-reactive protein (CRP)'],
    collection: 'Home visit or clinic visit',
  },
  'ESR (Erythrocyte Sedimentation Rate)': {
    about:
      'The ESR measures how quickly red blood cells settle at the bottom of a tube in one hour. It is a simple general marker of inflammation, and your doctor reads it together with your symptoms and other tests.',
    tests: ['Erythrocyte sedimentation rate (ESR)'],
    collection: 'Home visit or clinic visit',
  },
  'Serum Electrolytes': {
    about:
      'Electrolytes are salts in the blood that keep the body’s water balance, nerves and muscles working well. Doctors check them during vomiting, loose motions, weakness, or when you take medicines such as water tablets.',
    tests: ['Sodium', 'Potassium', 'Chloride'],
    collection: 'Home visit or clinic visit',
  },
  'Serum Calcium': {
    about:
      'Calcium is needed for strong bones and for the working of muscles and nerves. This test measures the calcium in your blood and helps your doctor look at bone health and the parathyroid glands that control it.',
    tests: ['Serum calcium'],
    collection: 'Home visit or clinic visit',
  },
  'Uric Acid': {
    about:
      'Uric acid is a waste product the body makes when it breaks down certain foods. Your doctor may check it for painful, swollen joints, kidney stones, or to follow a treatment for gout.',
    tests: ['Serum uric acid'],
    collection: 'Home visit or clinic visit',
  },
  'PSA (Prostate Specific Antigen)': {
    about:
      'PSA is a protein made by the prostate gland. The test is used as a screening check for men over fifty, and to follow up urinary complaints, along with your doctor’s examination.',
    tests: ['Total PSA (prostate specific antigen)'],
    collection: 'Home visit or clinic visit',
  },
  'Pregnancy Test (Beta hCG)': {
    about:
      'This blood test measures beta hCG, a hormone made early in pregnancy. It can confirm a pregnancy a few days earlier than a home urine test, and your doctor may repeat it to see how an early pregnancy is progressing.',
    tests: ['Serum beta hCG (quantitative)'],
    collection: 'Home visit or clinic visit',
  },
  'Prothrombin Time (PT/INR)': {
    about:
      'This test measures how long your blood takes to form a clot. It is checked regularly in people who take blood-thinning medicines, and before surgery or some procedures.',
    tests: ['Prothrombin time with INR'],
    collection: 'Home visit or clinic visit',
  },
  'Allergy Panel (Food and Inhalants)': {
    about:
      'This panel measures antibodies (IgE) in your blood against common foods and things in the air. It helps your doctor find what may be behind sneezing, rashes, itching or wheezing, so you know what to avoid.',
    tests: [
      'Total IgE',
      'Milk and egg',
      'Wheat and peanut',
      'Fish and prawn',
      'House dust mites',
      'Grass and tree pollen',
      'Cat and dog dander',
      'Cockroach',
      'Moulds',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Hepatitis B & C Screening': {
    about:
      'This screening looks for signs of the hepatitis B and hepatitis C viruses, which can affect the liver for a long time without causing symptoms. It is advised before surgery, in pregnancy, before donating blood, or when your doctor asks for it.',
    tests: ['Hepatitis B surface antigen (HBsAg)', 'Hepatitis C antibody (anti-HCV)'],
    collection: 'Home visit or clinic visit',
  },
  'HIV 1 & 2 Antibodies': {
    about:
      'A screening blood test for antibodies to HIV types 1 and 2. It is done in confidence and the result is shared with you alone. It is commonly asked for before surgery, in pregnancy, or whenever you wish to be tested.',
    tests: ['HIV 1 and HIV 2 antibodies'],
    collection: 'Home visit or clinic visit',
  },
  'Stool Routine Examination': {
    about:
      'A small stool sample is checked for its look and under a microscope for worms, their eggs, blood and signs of infection. Doctors ask for it for loose motions, stomach pain or long-standing stomach upsets.',
    tests: [
      'Colour and consistency',
      'Mucus and visible blood',
      'pH and reducing substances',
      'Occult blood',
      'Pus cells and red cells',
      'Ova, cysts and parasites',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Urine Culture and Sensitivity': {
    about:
      'Your urine sample is kept in the laboratory to grow any germs present, and the germ found is tested against common medicines. It helps your doctor choose the right antibiotic for a urine infection. Results usually take two to three days.',
    tests: ['Urine culture', 'Colony count', 'Germ identification', 'Antibiotic sensitivity'],
    collection: 'Home visit or clinic visit',
  },
  'Thyroid Antibodies (Anti-TPO)': {
    about:
      'This test looks for antibodies that the body’s immune system may make against the thyroid gland. Your doctor uses it to find out whether a thyroid problem has an autoimmune cause, such as Hashimoto’s thyroiditis.',
    tests: ['Anti-TPO (thyroid peroxidase) antibodies'],
    collection: 'Home visit or clinic visit',
  },
  'Fever Panel': {
    about:
      'A group of blood and urine tests for a fever that has lasted longer than three days. It looks for the common causes of fever, such as malaria, dengue, typhoid and urine infection, in one visit.',
    tests: [
      'Complete blood count',
      'ESR',
      'Malaria antigen',
      'Dengue NS1 antigen',
      'Typhoid test (Widal)',
      'Urine routine and microscopy',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Arthritis Panel': {
    about:
      'This panel brings together the blood tests doctors use to look into joint pain, stiffness and swelling. It helps tell apart common kinds of arthritis, such as rheumatoid arthritis and gout.',
    tests: [
      'Rheumatoid factor (RA factor)',
      'Anti-CCP antibodies',
      'Serum uric acid',
      'C-reactive protein (CRP)',
      'ESR (erythrocyte sedimentation rate)',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Pre-Operative Package': {
    about:
      'The usual checks a surgeon or anaesthetist asks for before an operation, to make sure it can go ahead safely. It includes blood and urine tests, an ECG and a chest X-ray, so it is done at the hospital.',
    tests: [
      'Complete blood count',
      'Prothrombin time (PT/INR)',
      'Bleeding and clotting time',
      'Random blood sugar',
      'Blood urea and serum creatinine',
      'HIV 1 and 2 antibodies',
      'Hepatitis B surface antigen (HBsAg)',
      'Hepatitis C antibody (anti-HCV)',
      'Urine routine',
      'ECG (electrocardiogram)',
      'Chest X-ray (PA view)',
    ],
    collection: 'At the hospital only',
  },
  'Amylase & Lipase': {
    about:
      'Amylase and lipase are enzymes made by the pancreas to help digest food. Doctors check them when you have severe pain in the upper belly, often spreading to the back, to see whether the pancreas is involved.',
    tests: ['Serum amylase', 'Serum lipase'],
    collection: 'Home visit or clinic visit',
  },
  'Cortisol (Morning)': {
    about:
      'Cortisol is a hormone made by the adrenal glands that helps the body handle stress. Its level is highest in the early morning, so the sample is taken between 7 and 9 am. Your doctor may ask for it for weakness, weight change or blood pressure problems.',
    tests: ['Serum cortisol (morning)'],
    collection: 'Home visit or clinic visit',
  },
  'Testosterone Total': {
    about:
      'Testosterone is the main male hormone, also present in small amounts in women. The test is asked for in low energy, low sex drive, fertility checks, or for excess hair growth in women. The sample is best taken in the morning.',
    tests: ['Total testosterone'],
    collection: 'Home visit or clinic visit',
  },
  'Vitamin Profile': {
    about:
      'This package checks three vitamins together that are often low, especially in a vegetarian diet or with little time in the sun. It helps your doctor look into tiredness, body aches, tingling or anaemia.',
    tests: ['Vitamin D, 25-hydroxy', 'Vitamin B12', 'Folic acid (folate)'],
    collection: 'Home visit or clinic visit',
  },
  'PCOD Package': {
    about:
      'This package brings together the hormone and sugar tests and the pelvic ultrasound that doctors use to look into polycystic ovaries. It is useful for irregular periods, acne, excess hair growth or difficulty in conceiving. The ultrasound is done at the hospital.',
    tests: [
      'LH (luteinising hormone)',
      'FSH (follicle stimulating hormone)',
      'Prolactin',
      'Total testosterone',
      'TSH (thyroid stimulating hormone)',
      'Fasting blood sugar',
      'Fasting insulin',
      'Ultrasound of the pelvis (ovaries and uterus)',
    ],
    collection: 'At the hospital only',
  },
  'Hair Fall Package': {
    about:
      'Hair fall often has a simple cause such as low iron, a thyroid imbalance or low vitamins. This package checks the common ones in a single blood sample, so your doctor can plan the right treatment.',
    tests: [
      'Haemoglobin',
      'Serum ferritin',
      'Serum iron',
      'TSH (thyroid stimulating hormone)',
      'Vitamin D, 25-hydroxy',
      'Vitamin B12',
      'Serum zinc',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Cardiac Risk Markers': {
    about:
      'These blood markers add to the standard cholesterol test when your doctor wants a closer look at the health of your heart and blood vessels. They are often asked for with a family history of early heart disease.',
    tests: [
      'hs-CRP (high-sensitivity C-reactive protein)',
      'Lipoprotein (a)',
      'Apolipoprotein A1',
      'Apolipoprotein B',
      'Apo B / Apo A1 ratio',
      'Homocysteine',
    ],
    collection: 'Home visit or clinic visit',
  },
  'Kidney Care Package': {
    about:
      'This package looks at the kidneys in two ways: blood and urine tests of how well they filter, and an ultrasound of their size and shape. It is useful in diabetes, high blood pressure or a past kidney problem. The ultrasound is done at the hospital.',
    tests: [
      'Blood urea',
      'Serum creatinine',
      'eGFR (estimated filtration rate)',
      'Uric acid',
      'Sodium, potassium and chloride',
      'Urine routine and microscopy',
      'Urine albumin to creatinine ratio',
      'Ultrasound of the kidneys and bladder',
    ],
    collection: 'At the hospital only',
  },
  'Liver Care Package': {
    about:
      'This package combines liver blood tests, screening for hepatitis B and C, and an ultrasound of the liver. It is useful for people with a fatty liver, regular alcohol use, or abnormal liver tests in the past. The ultrasound is done at the hospital.',
    tests: [
      'Liver function test',
      'Hepatitis B surface antigen (HBsAg)',
      'Hepatitis C antibody (anti-HCV)',
      'Ultrasound of the liver and gall bladder',
    ],
    collection: 'At the hospital only',
  },
  'Blood Group & Rh Typing': {
    about:
      'This test tells your ABO blood group (A, B, AB or O) and whether you are Rh positive or negative. It is good to know before surgery, in pregnancy or before giving blood. It is free during the hospital’s health month.',
    tests: ['ABO blood group', 'Rh (D) factor'],
    collection: 'Home visit or clinic visit',
  },
}
