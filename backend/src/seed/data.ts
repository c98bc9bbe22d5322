// Demo shop contents: an Indore kirana store and a marketplace catalogue.

/** name, category, price, mrp, unit, stock */
export const DEMO_PRODUCTS: [string, string, number, number, string, number][] = [
  ['Aashirvaad Atta 5kg', 'Grocery', 265, 290, 'pc', 24],
  ['Tata Salt 1kg', 'Grocery', 28, 30, 'pc', 60],
  ['Fortune Sunflower Oil 1L', 'Grocery', 155, 175, 'pc', 18],
  ['Toor Dal 1kg', 'Grains', 148, 160, 'kg', 30],
  ['Basmati Rice 5kg', 'Grains', 540, 599, 'pc', 12],
  ['Moong Dal 500g', 'Grains', 78, 85, 'pc', 3],
  ['Sugar 1kg', 'Grocery', 46, 50, 'kg', 40],
  ['Amul Butter 100g', 'Dairy', 56, 58, 'pc', 22],
  ['Amul Taaza Milk 1L', 'Dairy', 68, 68, 'L', 35],
  ['Paneer 200g', 'Dairy', 90, 95, 'pc', 2],
  ['Curd 400g', 'Dairy', 40, 42, 'pc', 14],
  ['Onion', 'Vegetables', 38, 45, 'kg', 50],
  ['Potato', 'Vegetables', 30, 35, 'kg', 55],
  ['Tomato', 'Vegetables', 32, 40, 'kg', 0],
  ['Green Chilli 100g', 'Vegetables', 10, 12, 'pc', 25],
  ['Banana (dozen)', 'Fruits', 60, 70, 'pc', 16],
  ['Apple Shimla 1kg', 'Fruits', 180, 200, 'kg', 9],
  ['Pomegranate 1kg', 'Fruits', 160, 180, 'kg', 4],
  ["Haldiram's Bhujia 400g", 'Snacks', 110, 120, 'pc', 20],
  ["Lay's Magic Masala 52g", 'Snacks', 20, 20, 'pc', 48],
  ['Parle-G 800g', 'Snacks', 85, 90, 'pc', 26],
  ['Britannia Bread', 'Bakery', 45, 50, 'pc', 10],
  ['Rusk Toast 300g', 'Bakery', 55, 60, 'pc', 12],
  ['Fruit Cake 250g', 'Bakery', 90, 99, 'pc', 5],
  ['Tata Tea Gold 500g', 'Beverages', 285, 310, 'pc', 15],
  ['Bru Instant Coffee 100g', 'Beverages', 230, 250, 'pc', 8],
  ['Frooti 600ml', 'Beverages', 38, 40, 'pc', 30],
  ['Dettol Antiseptic 250ml', 'Pharmacy', 145, 160, 'pc', 7],
  ['Crocin Advance 15 tabs', 'Pharmacy', 30, 32, 'pc', 18],
  ['Vicks VapoRub 50ml', 'Pharmacy', 140, 150, 'pc', 6],
  ['Surf Excel 1kg', 'Cleaning', 135, 145, 'pc', 14],
  ['Vim Bar 300g', 'Cleaning', 30, 32, 'pc', 28],
  ['Harpic 500ml', 'Cleaning', 98, 105, 'pc', 11],
  ['Lizol Floor Cleaner 500ml', 'Cleaning', 110, 120, 'pc', 1],
  ['Colgate Strong Teeth 200g', 'Personal Care', 110, 120, 'pc', 19],
  ['Dove Soap 100g', 'Personal Care', 62, 65, 'pc', 24],
  ['Clinic Plus Shampoo 340ml', 'Personal Care', 220, 240, 'pc', 9],
  ['Kaju Katli 250g', 'Sweets', 260, 280, 'pc', 6],
  ['Gulab Jamun Tin 1kg', 'Sweets', 210, 230, 'pc', 8],
  ['Soan Papdi 500g', 'Sweets', 120, 130, 'pc', 13],
];

/** brand list and items (name, unit, base price) per catalogue category */
export const CATALOG_SOURCE: Record<
  string,
  { brands: string[]; items: [string, string, number][] }
> = {
  Grocery: {
    brands: ['Tata', 'Fortune', 'Aashirvaad', 'Patanjali'],
    items: [
      ['Atta 5kg', 'pc', 260],
      ['Salt 1kg', 'pc', 28],
      ['Mustard Oil 1L', 'pc', 170],
      ['Besan 500g', 'pc', 60],
      ['Poha 1kg', 'pc', 55],
    ],
  },
  Grains: {
    brands: ['Daawat', 'India Gate', 'Tata Sampann'],
    items: [
      ['Basmati Rice 1kg', 'pc', 130],
      ['Toor Dal 1kg', 'pc', 150],
      ['Chana Dal 1kg', 'pc', 95],
      ['Rajma 500g', 'pc', 85],
      ['Masoor Dal 1kg', 'pc', 110],
    ],
  },
  Dairy: {
    brands: ['Amul', 'Mother Dairy', 'Sanchi'],
    items: [
      ['Milk 1L', 'L', 66],
      ['Butter 100g', 'pc', 56],
      ['Paneer 200g', 'pc', 88],
      ['Cheese Slices 200g', 'pc', 140],
      ['Ghee 1L', 'pc', 620],
    ],
  },
  Snacks: {
    brands: ["Haldiram's", 'Bikaji', "Lay's", 'Kurkure'],
    items: [
      ['Aloo Bhujia 200g', 'pc', 55],
      ['Moong Dal 200g', 'pc', 50],
      ['Chips 52g', 'pc', 20],
      ['Namkeen Mix 400g', 'pc', 105],
    ],
  },
  Beverages: {
    brands: ['Tata', 'Brooke Bond', 'Nescafe', 'Paper Boat'],
    items: [
      ['Tea 250g', 'pc', 140],
      ['Instant Coffee 50g', 'pc', 160],
      ['Aam Panna 250ml', 'pc', 35],
      ['Green Tea 25 bags', 'pc', 150],
    ],
  },
  Bakery: {
    brands: ['Britannia', 'Modern', 'Harvest Gold'],
    items: [
      ['White Bread', 'pc', 40],
      ['Brown Bread', 'pc', 50],
      ['Pav 6 pcs', 'pc', 35],
      ['Cake Rusk 300g', 'pc', 70],
    ],
  },
  Cleaning: {
    brands: ['Surf Excel', 'Vim', 'Harpic', 'Lizol'],
    items: [
      ['Detergent 1kg', 'pc', 140],
      ['Dishwash Gel 500ml', 'pc', 105],
      ['Toilet Cleaner 500ml', 'pc', 98],
      ['Floor Cleaner 1L', 'pc', 199],
    ],
  },
  'Personal Care': {
    brands: ['Colgate', 'Dove', 'Himalaya', 'Nivea'],
    items: [
      ['Toothpaste 150g', 'pc', 95],
      ['Soap 3x100g', 'pc', 180],
      ['Face Wash 100ml', 'pc', 150],
      ['Body Lotion 200ml', 'pc', 230],
    ],
  },
  Pharmacy: {
    brands: ['Dettol', 'Himalaya', 'Dabur'],
    items: [
      ['Antiseptic Liquid 250ml', 'pc', 145],
      ['Chyawanprash 500g', 'pc', 210],
      ['Honey 250g', 'pc', 120],
      ['Hand Sanitizer 200ml', 'pc', 99],
    ],
  },
  Sweets: {
    brands: ["Haldiram's", 'Bikanervala'],
    items: [
      ['Rasgulla Tin 1kg', 'pc', 200],
      ['Soan Papdi 500g', 'pc', 120],
      ['Kaju Katli 250g', 'pc', 260],
    ],
  },
  Fruits: {
    brands: ['Fresh'],
    items: [
      ['Banana (dozen)', 'pc', 60],
      ['Apple 1kg', 'kg', 180],
      ['Orange 1kg', 'kg', 90],
      ['Papaya', 'pc', 60],
      ['Grapes 500g', 'pc', 70],
    ],
  },
  Vegetables: {
    brands: ['Farm'],
    items: [
      ['Onion 1kg', 'kg', 38],
      ['Potato 1kg', 'kg', 30],
      ['Tomato 1kg', 'kg', 32],
      ['Cauliflower', 'pc', 40],
      ['Spinach bunch', 'pc', 20],
      ['Carrot 500g', 'pc', 30],
    ],
  },
};

/** EAN-13 with an Indian prefix and a correct check digit. */
export function ean13(serial: number): string {
  // The body is twelve digits: 890, then the serial padded on the left with zeros to nine places,
  // so 100001 becomes 890000100001 and 500000 becomes 890000500000. padStart can lengthen but not
  // cut, so a serial above 999999999 would make the result longer than thirteen digits. The serial
  // must also be a whole number of zero or more, because a minus sign or a decimal point would
  // turn the sum below into NaN. The seed numbers shop products from 100001 and catalogue rows
  // from 500000, and the barcodes stay distinct while those two ranges stay apart.
  const body = `890${String(serial).padStart(9, '0')}`;
  // Spreading the string gives its digits from left to right, and the index decides the weight:
  // even positions, counted from 0, count once and odd positions three times. For 890000100001 the
  // digits that are not zero are 8 at 0, 9 at 1, 1 at 6 and 1 at 11, so the sum is 8 + 27 + 1 + 3
  // = 39. The weights rely on the body having twelve digits: counting from the other end would
  // swap them and give a different check digit. Number(d) is there because each d is a character.
  const sum = [...body].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The check digit lifts the sum to the next multiple of ten: 39 leaves 9, 10 - 9 is 1, and the
  // barcode is 8900001000011. The outer % 10 covers a sum that already ends in 0. Serial 500000
  // sums to 8 + 27 + 5 = 40, where 10 - 0 alone would append the two characters of 10 and make
  // fourteen digits; the remainder turns it into 0 and gives 8900005000000. The result stays text,
  // and the same serial gives the same barcode on every run.
  return `${body}${(10 - (sum % 10)) % 10}`;
}
