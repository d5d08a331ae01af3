/*
 * Converts one question-and-answer entry between its stored map and a typed record.
 */
import { type DataMap, type RecordFields, RecordReader } from '../record_reader';

/** An entry of the "faqs" collection. */
export class FAQModel {
  id!: number;
  question!: string;
  answer!: string;

  constructor(fields: RecordFields<FAQModel>) {
    Object.assign(this, fields);
  }

  /**
   * No key has a default: a missing or null id, question or answer throws a RecordError.
   */
  static fromJson(map: DataMap): FAQModel {
    const read = new RecordReader('FAQModel', map);
    return new FAQModel({
      id: read.requiredInt('id'),
      question: read.requiredText('question'),
      answer: read.requiredText('answer'),
    });
  }

  toJson() {
    return { id: this.id, question: this.question, answer: this.answer };
  }
}
