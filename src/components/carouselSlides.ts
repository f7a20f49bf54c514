/*
 * Holds the packages the carousel advertises as plain data: picture, caption, spoken label and
 * what the package contains. `Slide` draws one entry, passing `html` and `label` through `t` and
 * the translated caption on to `HtmlCaption`, which reads only text, line breaks and bold runs
 * with a rem size. Both strings are typed `TextKey`, so a wording changed here must also exist as
 * a key of the translations.
 */
import type { ImageSourcePropType } from 'react-native'

import type { TextKey } from '@/i18n'

import { images } from './images'

/** One slide of the home and lab carousel, with the package it advertises. */
export type CarouselSlide = {
  /**
   * Becomes part of the test ids of the slide, its picture and its caption, so it must stay unique
   * among the slides.
   */
  key: string
  image: ImageSourcePropType
  /** Simple HTML, rendered white and centred in its box, in the left part of the picture. */
  html: TextKey
  /** What a screen reader says for the slide. */
  label: TextKey
  /** Width of the text box as a share of the slide's width. */
  textWidth: `${number}%`
  /** The consultations and tests of the package. */
  packageDetails: string[]
}

/**
 * A slide's place in this array is the index `Slide` compares with the current one. The 65% and
 * 75% below are over the cap of 60, so a caption takes 60% of its picture, or 92% when the picture
 * is narrower than 240 points. In a window 400 wide the slide is 340, the picture 324 and the text
 * box 194.4.
 */
export const carouselSlides: CarouselSlide[] = [
  {
    key: 'mri',
    image: images.MRI,
    html: 'Get Started Now <br><b style="font-size:2rem">MRI</b><br> Available at Our Hospital!',
    label: 'Get Started Now MRI Available at Our Hospital!',
    textWidth: '65%',
    packageDetails: [
      'Consultation with a Radiologist',
      'MRI Brain (Plain)',
      'MRI Cervical Spine',
      'MRI Lumbar Spine',
      'MRI Knee Joint',
      'MRI Shoulder Joint',
      'MRI Abdomen',
      'MRI Pelvis',
      'MR Angiography (Brain)',
      'Complete Blood Count (CBC)',
      'Serum Creatinine',
      'Blood Urea Nitrogen',
      'Fasting Blood Sugar',
      'HbA1c',
      'Lipid Profile',
      'Liver Function Test',
      'Thyroid Profile (T3, T4, TSH)',
      'Vitamin D (25-OH)',
      'Vitamin B12',
      'Erythrocyte Sedimentation Rate (ESR)',
      'C-Reactive Protein (CRP)',
      'Urine Routine Examination',
      'Electrocardiogram (ECG)',
      'Chest X-Ray (PA View)',
    ],
  },
  {
    key: 'cardiac',
    image: images.cardiac,
    html: 'Get Specialized Cardiac consultation including multiple tests at an affordable rate',
    label: 'Get Specialized Cardiac consultation including multiple tests at an affordable rate',
    textWidth: '75%',
    packageDetails: [
      'Consultation with a Cardiologist',
      'Electrocardiogram (ECG)',
      '2D Echocardiography',
      'Treadmill Test (TMT)',
      'Holter Monitoring (24 hours)',
      'Chest X-Ray (PA View)',
      'Lipid Profile',
      'Fasting Blood Sugar',
      'Post Prandial Blood Sugar',
      'HbA1c',
      'Complete Blood Count (CBC)',
      'Serum Creatinine',
      'Serum Electrolytes',
      'Liver Function Test',
      'Thyroid Stimulating Hormone (TSH)',
      'High-Sensitivity CRP',
      'Troponin I',
      'NT-proBNP',
      'Homocysteine',
      'Urine Routine Examination',
      'Diet Consultation',
    ],
  },
  {
    key: 'consultation',
    image: images.banner2,
    html: 'Specialized Medical Consultation including multiple tests at an affordable rate',
    label: 'Specialized Medical Consultation including multiple tests at an affordable rate',
    textWidth: '75%',
    packageDetails: [
      'Consultation with a General Physician',
      'Consultation with a Specialist',
      'Complete Blood Count (CBC)',
      'Fasting Blood Sugar',
      'HbA1c',
      'Lipid Profile',
      'Liver Function Test',
      'Kidney Function Test',
      'Thyroid Profile (T3, T4, TSH)',
      'Vitamin D (25-OH)',
      'Vitamin B12',
      'Iron Studies',
      'Urine Routine Examination',
      'Electrocardiogram (ECG)',
      'Chest X-Ray (PA View)',
      'Ultrasound Abdomen',
      'Eye Check-up',
      'Dental Check-up',
    ],
  },
]
