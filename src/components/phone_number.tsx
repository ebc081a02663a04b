/** A phone number inside text: isolated and left to right, so that in right-to-left text it
 *  still reads as dialled, its plus sign in front. */
export function PhoneNumber({ number }: { number: string }) {
  return <bdi dir="ltr">{number}</bdi>;
}
