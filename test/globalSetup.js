// Dates in tests are read in Myanmar time, whatever the machine's zone.
module.exports = async () => {
  process.env.TZ = 'Asia/Yangon';
};
