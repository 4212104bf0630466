// The own commands' texts, written once; they arrive with the advanced screen.
export const ownCommandTexts = {
  heading: 'دستورهای من',
  add: 'افزودن دستور',
  edit: 'ویرایش',
  name: 'نام دستور',
  body: 'متن پیامک',
  save: 'ذخیره',
  delete: 'حذف',
  deleted: 'دستور حذف شد',
  tooMany: 'بیش از ۲۰ دستور برای هر خودرو نمی توان ثبت کرد',
} as const;
