// Benchmarks of the app's own code; filled in later.
console.log('no benchmarks yet');
